/*
 * Describes icon-font glyphs as value-equal records, with a short factory function for each of the
 * two font families.
 */
import { record } from './record';

export type IconFontFamily = 'MaterialIcons' | 'FontAwesome5_Solid';

interface IconGlyphFields {
  codePoint: number;
  fontFamily: IconFontFamily;
  fontPackage?: string | undefined;
  matchTextDirection: boolean;
}

/** One glyph of an icon font, value-equal over its four fields. */
export class IconGlyph extends record<IconGlyphFields>()(
  ['codePoint', 'fontFamily', 'fontPackage', 'matchTextDirection'],
  { matchTextDirection: false },
) {}

export const fontAwesomeSolidPackage = '@fortawesome/fontawesome-free';

export function fontAwesomeSolid(codePoint: number): IconGlyph {
  return new IconGlyph({
    codePoint,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: fontAwesomeSolidPackage,
  });
}

/**
 * No package is passed, so fontPackage stays undefined, and matchTextDirection takes its default
 * of false.
 */
export function materialIcon(codePoint: number): IconGlyph {
  return new IconGlyph({ codePoint, fontFamily: 'MaterialIcons' });
}
