import { record } from './record';

export type FontFamily = 'Roboto' | 'Lato';

/** What a caller may set on a style; the provider adds the family. */
export interface TextStyleInit {
  readonly size?: number | undefined;
  readonly weight?: number | undefined;
  /** 32-bit ARGB. */
  readonly color?: number | undefined;
  readonly letterSpacing?: number | undefined;
}

interface TextStyleFields extends TextStyleInit {
  inherit: true;
  family: FontFamily;
  fontStyle: 'normal';
}

/** An immutable text style: always inheriting, always upright. */
export class TextStyle extends record<TextStyleFields>()(
  ['inherit', 'family', 'size', 'weight', 'color', 'letterSpacing', 'fontStyle'],
  { inherit: true, fontStyle: 'normal' },
) {}

/** Supplies font families by name as text styles. */
export interface FontProvider {
  textStyle(family: FontFamily, init: TextStyleInit): TextStyle;
}

export function styleOf(family: FontFamily, init: TextStyleInit): TextStyle {
  return new TextStyle({ ...init, family });
}

/** Self-hosted families; the style records themselves are plain data. */
export const webFontProvider: FontProvider = { textStyle: styleOf };
