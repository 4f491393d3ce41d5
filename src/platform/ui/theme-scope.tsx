import type { CSSProperties, ReactNode } from 'react';

/** One element whose CSS custom properties carry a theme to everything inside it. */
export function ThemeScope({
  variables,
  className,
  children,
}: {
  variables: Readonly<Record<string, string>>;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={className} style={variables as CSSProperties}>
      {children}
    </div>
  );
}
