/*
 * Cuts the real icon fonts and reads the results back with HarfBuzz, comparing the code points
 * they hold with those usedGlyphs finds in the sources. The first test goes through buildIconFonts
 * as a whole; the second calls cutIconFont directly to see it refuse a missing glyph.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { convert } from 'fontverter';
import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { projectRoot } from '../../server/build-app';
import { materialWebCodePoint } from '../../src/platform/icons/material-names';
import { buildIconFonts, cutIconFont } from './icon-fonts';
import { usedGlyphs } from './icon-glyphs';

const require = createRequire(import.meta.url);
const srcDir = path.join(projectRoot, 'src');

/**
 * HarfBuzz reads plain sfnt data, so the WOFF2 is unpacked first. The sort is numeric, which lets
 * lists be compared whole.
 */
async function codePointsOf(woff2: string | Uint8Array): Promise<number[]> {
  const sfnt = await convert(Buffer.from(woff2), 'sfnt');
  return [...new hb.Face(new hb.Blob(sfnt)).collectUnicodes()].sort((a, b) => a - b);
}

// Each cuts both fonts with HarfBuzz's WebAssembly build: slow on a busy machine.
describe('icon fonts', { timeout: 60_000 }, () => {
  it('cut each font to the glyphs the sources draw, those made from fields among them', async () => {
    const { fonts } = await buildIconFonts(srcDir, '/');
    const used = usedGlyphs(srcDir);
    const kept = async (family: string) =>
      codePointsOf(fonts.find((font) => font.fileName.includes(`/${family}-`))!.source);

    const material = await kept('MaterialIcons');
    // The station list's toggle: `new IconGlyph({ codePoint: 0xe2b8, … })`.
    expect(material).toContain(materialWebCodePoint(0xe2b8));
    // Equality fails on a missing glyph as well as on a surplus one. Sorting comes after the
    // mapping, which may change the order.
    expect(material).toEqual(
      [...used.get('MaterialIcons')!].map(materialWebCodePoint).sort((a, b) => a - b),
    );
    // Font Awesome's code points are compared as the sources give them, without a mapping.
    expect(await kept('FontAwesome5_Solid')).toEqual(
      [...used.get('FontAwesome5_Solid')!].sort((a, b) => a - b),
    );
  });

  it('stop the build on a drawn code point the font lacks', async () => {
    const font = readFileSync(
      require.resolve('@fontsource/material-icons/files/material-icons-latin-400-normal.woff2'),
    );
    // Shows that the font and U+E241 are accepted, so the rejection below comes from the added
    // code point alone.
    await expect(cutIconFont(font, [0xe241], 'MaterialIcons')).resolves.toBeInstanceOf(Buffer);
    // The builder's own code point for the list glyph, which the web font places elsewhere.
    await expect(cutIconFont(font, [0xe241, 0xe2b8], 'MaterialIcons')).rejects.toThrow(
      'The MaterialIcons font has no glyph for U+E2B8, which the app draws',
    );
  });
});
