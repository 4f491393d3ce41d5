import type { CSSProperties, ReactNode } from 'react';

/**
 * One element whose CSS custom properties carry a theme to everything inside it; with none of
 * its own it takes the root's.
 */
export function ThemeScope({
  variables,
  className,
  children,
}: {
  variables?: Readonly<Record<string, string>>;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div
      className={className}
      style={
        variables && Object.keys(variables).length > 0 ? (variables as CSSProperties) : undefined
      }
    >
      {children}
    </div>
  );
}
