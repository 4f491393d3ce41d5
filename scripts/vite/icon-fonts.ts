import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { tsImport } from 'tsx/esm/api';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { usedGlyphs, type IconFamily } from './icon-glyphs.js';

const require = createRequire(import.meta.url);

const sources: ReadonlyArray<{ family: IconFamily; weight: number; file: string }> = [
  {
    family: 'MaterialIcons',
    weight: 400,
    file: require.resolve('@fontsource/material-icons/files/material-icons-latin-400-normal.woff2'),
  },
  {
    family: 'FontAwesome5_Solid',
    weight: 900,
    // The one file of Font Awesome Free the build reads, kept in vendor/: its package brings
    // every icon as SVG, script and four more font formats besides.
    file: fileURLToPath(
      new URL('../../vendor/fontawesome-free-5.15.4/fa-solid-900.woff2', import.meta.url),
    ),
  },
];

interface BuiltFile {
  readonly fileName: string;
  readonly source: string | Uint8Array;
  readonly type: string;
}

interface IconFonts {
  readonly fonts: readonly BuiltFile[];
  readonly styleSheet: BuiltFile;
}

/**
 * The two icon fonts cut down, at build time, to the glyphs the sources draw, with their
 * @font-face rules in a style sheet of their own. index.html links the sheet and preloads the
 * fonts, so icons draw in the first paint that shows them.
 */
export function iconFonts({ srcDir }: { srcDir: string }): Plugin {
  let base = '/';
  let built: Promise<IconFonts> | undefined;
  const build = () => (built ??= buildIconFonts(srcDir, base));
  return {
    name: 'sonorisque:icon-fonts',
    configResolved(config) {
      base = config.base;
    },
    async buildStart() {
      if (this.meta.watchMode) return;
      const { fonts, styleSheet } = await build();
      for (const file of [...fonts, styleSheet]) {
        this.emitFile({ type: 'asset', fileName: file.fileName, source: file.source });
      }
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        void build().then(({ fonts, styleSheet }) => {
          const file = [...fonts, styleSheet].find(
            (candidate) => req.url === base + candidate.fileName,
          );
          if (!file) return next();
          res.setHeader('Content-Type', file.type);
          res.end(file.source);
        }, next);
      });
    },
    async transformIndexHtml() {
      const { fonts, styleSheet } = await build();
      const tags: HtmlTagDescriptor[] = fonts.map((font) => ({
        tag: 'link',
        attrs: {
          rel: 'preload',
          href: base + font.fileName,
          as: 'font',
          type: font.type,
          crossorigin: '',
        },
        injectTo: 'head',
      }));
      tags.push({
        tag: 'link',
        attrs: { rel: 'stylesheet', href: base + styleSheet.fileName },
        injectTo: 'head',
      });
      return tags;
    },
  };
}

export async function buildIconFonts(srcDir: string, base: string): Promise<IconFonts> {
  const used = usedGlyphs(srcDir);
  const { materialWebCodePoint } = (await tsImport(
    path.join(srcDir, 'platform', 'icons', 'material-names.ts'),
    import.meta.url,
  )) as typeof import('../../src/platform/icons/material-names');
  const served = (family: IconFamily) =>
    [...(used.get(family) ?? [])].map((codePoint) =>
      family === 'MaterialIcons' ? materialWebCodePoint(codePoint) : codePoint,
    );
  const fonts = await Promise.all(
    sources.map(async ({ family, file }) => {
      const source = await cutIconFont(readFileSync(file), served(family), family);
      return { fileName: hashedName(family, 'woff2', source), source, type: 'font/woff2' };
    }),
  );
  // Icons stay invisible until their font is there: a fallback would draw private-use boxes.
  const rules = sources.map(
    ({ family, weight }, index) =>
      `@font-face{font-family:'${family}';font-style:normal;font-weight:${weight};font-display:block;` +
      `src:url(${base}${fonts[index]!.fileName}) format('woff2')}`,
  );
  const css = `${rules.join('\n')}\n`;
  return {
    fonts,
    styleSheet: { fileName: hashedName('icon-fonts', 'css', css), source: css, type: 'text/css' },
  };
}

/**
 * The font cut down to `codePoints`, as WOFF2. A code point the font lacks would draw nothing,
 * with no error anywhere, so it stops the build instead.
 */
export async function cutIconFont(
  font: Buffer,
  codePoints: readonly number[],
  family: string,
): Promise<Buffer> {
  const text = String.fromCodePoint(...codePoints);
  // Both forms from subset-font, which runs one conversion at a time: fontverter's WOFF2
  // coder hands back memory that a second conversion running alongside overwrites.
  const kept = await codePointsOf(await subsetFont(font, text, { targetFormat: 'sfnt' }));
  const missing = codePoints.filter((codePoint) => !kept.has(codePoint));
  if (missing.length > 0) {
    const names = missing.map((codePoint) => `U+${codePoint.toString(16).toUpperCase()}`);
    throw new Error(`The ${family} font has no glyph for ${names.join(', ')}, which the app draws`);
  }
  return subsetFont(font, text, { targetFormat: 'woff2' });
}

/** The code points a TrueType font maps to glyphs. */
async function codePointsOf(font: Buffer): Promise<ReadonlySet<number>> {
  const { Blob, Face } = await import('harfbuzzjs');
  return new Set(new Face(new Blob(font)).collectUnicodes());
}

function hashedName(name: string, extension: string, content: string | Uint8Array): string {
  const hash = createHash('sha256').update(content).digest('base64url').slice(0, 8);
  return `assets/${name}-${hash}.${extension}`;
}
