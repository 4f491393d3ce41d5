/*
 * Builds the app into a temporary folder and adds up the raw and gzipped sizes of its scripts and
 * style sheets, once for the whole build and once for the first screen. The first screen's files
 * come from index.html, followed through the static imports in Vite's manifest. Paths are kept
 * relative to the build folder throughout, since that is the form the manifest uses and the form
 * in which files are looked up. The folder is gone once the figures are returned, so they hold
 * numbers and no paths.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp } from '../../server/build-app';

interface ManifestChunk {
  readonly file: string;
  /**
   * Keys of the manifest and not file names; each must be looked up there to find its file.
   */
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}
type Manifest = Readonly<Record<string, ManifestChunk>>;

export interface Sizes {
  readonly files: number;
  readonly bytes: number;
  /**
   * The sum of files compressed one by one, as a server would send them.
   */
  readonly gzipped: number;
}

export type SizeFigure =
  'all JS' | 'all CSS' | 'first screen JS' | 'first screen CSS' | 'first screen';

/** Builds the app into a temporary folder and measures what it is made of. */
export async function measureBuild(): Promise<ReadonlyMap<SizeFigure, Sizes>> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'sonorisque-size-'));
  try {
    await buildApp({ outDir, manifest: true });
    const manifest = JSON.parse(
      readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'),
    ) as Manifest;
    const built = listFiles(outDir).map((file) => path.relative(outDir, file));
    const firstScreen = firstScreenFiles(
      readFileSync(path.join(outDir, 'index.html'), 'utf8'),
      manifest,
    );
    const measure = (files: readonly string[]) => measureFiles(outDir, files);
    const isJs = (file: string) => file.endsWith('.js');
    const isCss = (file: string) => file.endsWith('.css');
    return new Map<SizeFigure, Sizes>([
      ['all JS', measure(built.filter(isJs))],
      ['all CSS', measure(built.filter(isCss))],
      ['first screen JS', measure(firstScreen.filter(isJs))],
      ['first screen CSS', measure(firstScreen.filter(isCss))],
      ['first screen', measure(firstScreen.filter((file) => isJs(file) || isCss(file)))],
    ]);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * What index.html makes the browser load before the app runs: its scripts, style sheets and
 * module preloads, with every chunk those scripts import statically.
 */
export function firstScreenFiles(html: string, manifest: Manifest): string[] {
  // The leading slash is dropped, so "/assets/a.js" becomes "assets/a.js", as in the manifest. A
  // link is found only when its rel stands before its href.
  const referenced = [
    ...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="(?:stylesheet|modulepreload)"[^>]*\bhref="\/([^"]+)"/g),
  ].map((match) => match[1]!);
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const files = new Set<string>();
  // Adding the file before following its imports ends the walk on circular imports and counts a
  // shared chunk once. A file that no chunk names is counted but not followed.
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    const chunk = byFile.get(file);
    if (!chunk) return;
    // Style sheets have no imports to follow here, so they are added without a visit.
    chunk.css?.forEach((css) => files.add(css));
    chunk.imports?.forEach((key) => {
      const imported = manifest[key];
      if (imported) visit(imported.file);
    });
  };
  referenced.forEach(visit);
  return [...files];
}

function measureFiles(outDir: string, files: readonly string[]): Sizes {
  return files.reduce<Sizes>(
    (sum, file) => {
      const content = readFileSync(path.join(outDir, file));
      return {
        files: sum.files + 1,
        bytes: sum.bytes + content.length,
        gzipped: sum.gzipped + gzipSync(content, { level: 9 }).length,
      };
    },
    { files: 0, bytes: 0, gzipped: 0 },
  );
}

/**
 * Goes through subfolders too and leaves out the folder entries themselves.
 */
function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export function sizeTable(figures: ReadonlyMap<SizeFigure, Sizes>): string {
  const table = [
    ['what', 'files', 'bytes', 'gzipped'],
    ...[...figures].map(([label, sizes]) => [
      label,
      String(sizes.files),
      kib(sizes.bytes),
      kib(sizes.gzipped),
    ]),
  ];
  // Each column is as wide as its longest cell, heading included. Labels are padded on the right
  // and numbers on the left, so the digits line up.
  const widths = table[0]!.map((_, column) => Math.max(...table.map((row) => row[column]!.length)));
  return table
    .map((row) =>
      row
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!),
        )
        .join('  '),
    )
    .join('\n');
}
