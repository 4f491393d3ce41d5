/*
 * Checks the code point table against the web font file itself: a ligature name and its mapped
 * code point must lead to the same glyph.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { materialWebCodePoints } from './material-names';

/**
 * An ES module has no `require` of its own; this one also resolves the font file's path inside the
 * installed package.
 */
const require = createRequire(import.meta.url);

interface Glyph {
  readonly id: number;
}
interface Font {
  layout(text: string): { glyphs: readonly Glyph[] };
  glyphForCodePoint(codePoint: number): Glyph;
}
const fontkit = require('fontkit') as { openSync(path: string): Font };
const font = fontkit.openSync(
  require.resolve('@fontsource/material-icons/files/material-icons-latin-400-normal.woff2'),
);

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
  // Names are matched to entries by position, so a new table entry needs its name at the same
  // place in `names`.
  it.each(
    [...materialWebCodePoints].map(([configured, web], index) => [names[index]!, configured, web]),
  )('%s: the web code point draws the glyph of the ligature name', (name, _configured, web) => {
    const ligature = font.layout(name).glyphs;
    // Without such a ligature the name would be laid out letter by letter, giving several glyphs.
    expect(ligature).toHaveLength(1);
    expect(font.glyphForCodePoint(web).id).toBe(ligature[0]!.id);
  });
});
