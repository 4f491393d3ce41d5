import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** Everything the production build is made from. */
const buildInputs = [
  'src',
  'public',
  'vendor',
  'index.html',
  'vite.config.ts',
  // The build's own plugins: the theme sheet, the icon fonts and the precompression.
  'scripts/vite',
  'server/precompress.ts',
  'package.json',
  'tsconfig.json',
  'tsconfig.base.json',
  'tsconfig.app.json',
];

export interface BuildOptions {
  readonly outDir: string;
  /** Writes .vite/manifest.json beside the build, for tools that follow the chunk graph. */
  readonly manifest?: boolean;
}

export async function buildApp({ outDir, manifest = false }: BuildOptions): Promise<void> {
  await build({
    root: projectRoot,
    configFile: path.join(projectRoot, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest },
  });
}

/** True when outDir has no build or any build input changed after it was made. */
export function isBuildStale(outDir: string): boolean {
  const builtIndex = path.join(outDir, 'index.html');
  if (!existsSync(builtIndex)) return true;
  const builtAt = statSync(builtIndex).mtimeMs;
  return buildInputs.some((input) => newestChange(path.join(projectRoot, input)) > builtAt);
}

function newestChange(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stats = statSync(entry);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(entry).reduce(
    (newest, name) => Math.max(newest, newestChange(path.join(entry, name))),
    stats.mtimeMs,
  );
}
