/**
 * The configuration names Material glyphs by the code points of the builder's own icon font;
 * where the web font places the same glyph elsewhere, this gives the web font's code point.
 * (A test checks each pair against the font's ligature of the name in the comment.)
 */
export const materialWebCodePoints: ReadonlyMap<number, number> = new Map([
  [0xe093, 0xe5e0], // arrow_back_ios
  [0xe098, 0xe5c5], // arrow_drop_down
  [0xe139, 0xef44], // bedtime
  [0xe2b8, 0xe241], // format_list_bulleted
  [0xe33d, 0xe88f], // info_outline
  [0xe366, 0xe894], // language
  [0xe415, 0xe03e], // radio
  [0xe42f, 0xea46], // nights_stay
  [0xe567, 0xe8b6], // search
  [0xe5bd, 0xe044], // skip_next
  [0xe5be, 0xe045], // skip_previous
]);

/** The web font's code point for a configured Material code point. */
export function materialWebCodePoint(codePoint: number): number {
  return materialWebCodePoints.get(codePoint) ?? codePoint;
}
