import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp } from '../server/build-app';

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}
type Manifest = Readonly<Record<string, ManifestChunk>>;

interface Sizes {
  readonly files: number;
  readonly bytes: number;
  readonly gzipped: number;
}

const outDir = mkdtempSync(path.join(tmpdir(), 'sonorisque-size-'));
try {
  await buildApp({ outDir, manifest: true });
  const manifest = JSON.parse(
    readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  const built = listFiles(outDir).map((file) => path.relative(outDir, file));
  const firstScreen = firstScreenFiles(manifest);

  const rows: Array<[string, Sizes]> = [
    ['all JS', measure(built.filter((file) => file.endsWith('.js')))],
    ['all CSS', measure(built.filter((file) => file.endsWith('.css')))],
    ['first screen JS', measure(firstScreen.filter((file) => file.endsWith('.js')))],
    ['first screen CSS', measure(firstScreen.filter((file) => file.endsWith('.css')))],
    ['first screen total', measure(firstScreen)],
  ];
  printTable(rows);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

/** The entry chunks with everything they import statically: what index.html makes the browser load. */
function firstScreenFiles(manifest: Manifest): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    files.add(chunk.file);
    chunk.css?.forEach((css) => files.add(css));
    chunk.imports?.forEach(visit);
  };
  Object.entries(manifest)
    .filter(([, chunk]) => chunk.isEntry)
    .forEach(([key]) => visit(key));
  return [...files];
}

function measure(files: readonly string[]): Sizes {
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

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function printTable(rows: ReadonlyArray<[string, Sizes]>): void {
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const table = [
    ['what', 'files', 'bytes', 'gzipped'],
    ...rows.map(([label, sizes]) => [
      label,
      String(sizes.files),
      kib(sizes.bytes),
      kib(sizes.gzipped),
    ]),
  ];
  const widths = table[0]!.map((_, column) => Math.max(...table.map((row) => row[column]!.length)));
  for (const row of table) {
    console.log(
      row
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!),
        )
        .join('  '),
    );
  }
}
