import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { convert } from 'fontverter';
import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { materialWebCodePoints } from './material-names';

/**
 * An ES module has no `require` of its own; this one also resolves the font file's path inside the
 * installed package.
 */
const require = createRequire(import.meta.url);

// HarfBuzz reads plain TrueType only, so the shipped WOFF2 is unpacked first.
const woff2 = readFileSync(
  require.resolve('@fontsource/material-icons/files/material-icons-latin-400-normal.woff2'),
);
const font = new hb.Font(new hb.Face(new hb.Blob(await convert(woff2, 'sfnt'))));

/** The glyph ids the font's shaping (ligatures included) gives for `text`. */
function shapedGlyphs(text: string): number[] {
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  return buffer.getGlyphInfos().map((info) => info.codepoint);
}

// The names the table's comments give, in its order.
const names = [
  'arrow_back_ios',
  'arrow_drop_down',
  'bedtime',
  'format_list_bulleted',
  'info_outline',
  'language',
  'radio',
  'nights_stay',
  'search',
  'skip_next',
  'skip_previous',
];

describe('materialWebCodePoints', () => {
  it.each(
    [...materialWebCodePoints].map(([configured, web], index) => [names[index]!, configured, web]),
  )('%s: the web code point draws the glyph of the ligature name', (name, _configured, web) => {
    const ligature = shapedGlyphs(name);
    expect(ligature).toHaveLength(1);
    expect(font.nominalGlyph(web)).toBe(ligature[0]);
  });
});
