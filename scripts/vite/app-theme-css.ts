import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';
import type { Plugin } from 'vite';

const moduleId = 'virtual:app-theme.css';
const resolvedId = `\0${moduleId}`;

/**
 * The app theme's custom properties as a static style sheet on the root element: those the
 * sources read (`var(--name`), the rest would only weigh on the first screen.
 */
export function appThemeCss({ srcDir }: { srcDir: string }): Plugin {
  return {
    name: 'sonorisque:app-theme-css',
    resolveId: (id) => (id === moduleId ? resolvedId : undefined),
    async load(id) {
      if (id !== resolvedId) return undefined;
      const load = <T>(file: string) =>
        tsImport(new URL(file, import.meta.url).href, import.meta.url) as Promise<T>;
      const [{ themeCssVariables }, { appTheme }] = await Promise.all([
        load<typeof import('../../src/config/theme/css-variables')>(
          '../../src/config/theme/css-variables.ts',
        ),
        load<typeof import('../../src/config/generated/themes')>(
          '../../src/config/generated/themes.ts',
        ),
      ]);
      const read = readVariables(srcDir);
      const variables = Object.entries(themeCssVariables(appTheme())).filter(([name]) =>
        read.has(name),
      );
      return rootRule(Object.fromEntries(variables));
    },
  };
}

export function rootRule(variables: Readonly<Record<string, string>>): string {
  const declarations = Object.entries(variables).map(([name, value]) => `  ${name}: ${value};`);
  return `:root {\n${declarations.join('\n')}\n}\n`;
}

/** The custom properties the sources read. */
export function readVariables(srcDir: string): ReadonlySet<string> {
  const names = new Set<string>();
  for (const entry of readdirSync(srcDir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.(css|tsx?)$/.test(entry.name)) continue;
    const text = readFileSync(path.join(entry.parentPath, entry.name), 'utf8');
    for (const [, name] of text.matchAll(/var\(\s*(--[\w-]+)/g)) names.add(name!);
  }
  return names;
}
