/*
 * Describes an icon font's glyph as a value, with one factory per font family so that callers give
 * only a code point.
 */
import type { Equatable } from '../state/equality';

export type IconFontFamily = 'MaterialIcons' | 'FontAwesome5_Solid';

/** One glyph of an icon font, value-equal over its four fields. */
export class IconGlyph implements Equatable {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
    readonly fontPackage?: string,
    readonly matchTextDirection = false,
  ) {}

  /**
   * A field added to the class must be added here too, or glyphs differing only in it would
   * compare as equal.
   */
  get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

export const fontAwesomeSolidPackage = '@fortawesome/fontawesome-free';

export function fontAwesomeSolid(codePoint: number): IconGlyph {
  // The package is one of the compared fields, so a glyph built by hand without it does not equal
  // this one.
  return new IconGlyph(codePoint, 'FontAwesome5_Solid', fontAwesomeSolidPackage);
}

export function materialIcon(codePoint: number): IconGlyph {
  return new IconGlyph(codePoint, 'MaterialIcons');
}
