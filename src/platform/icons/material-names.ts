/**
 * The configuration names Material glyphs by the code points of the builder's own icon font,
 * which differ from the web font's; the web font draws them through their ligature names.
 */
export const materialLigatures: ReadonlyMap<number, string> = new Map([
  [0xe093, 'arrow_back_ios'],
  [0xe098, 'arrow_drop_down'],
  [0xe139, 'bedtime'],
  [0xe2b8, 'format_list_bulleted'],
  [0xe33d, 'info_outline'],
  [0xe366, 'language'],
  [0xe415, 'radio'],
  [0xe42f, 'nights_stay'],
  [0xe567, 'search'],
  [0xe5bd, 'skip_next'],
  [0xe5be, 'skip_previous'],
]);
