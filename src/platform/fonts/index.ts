import type { Equatable } from '../state/equality';

export type FontFamily = 'Roboto' | 'Lato';

/** What a caller may set on a style; the provider adds the family. */
export interface TextStyleInit {
  readonly size?: number;
  readonly weight?: number;
  /** 32-bit ARGB. */
  readonly color?: number;
  readonly letterSpacing?: number;
}

/** An immutable text style: always inheriting, always upright. */
export class TextStyle implements Equatable {
  readonly inherit = true;
  readonly fontStyle = 'normal';

  constructor(
    readonly family: FontFamily,
    readonly size?: number,
    readonly weight?: number,
    readonly color?: number,
    readonly letterSpacing?: number,
  ) {}

  get props(): readonly unknown[] {
    return [
      this.inherit,
      this.family,
      this.size,
      this.weight,
      this.color,
      this.letterSpacing,
      this.fontStyle,
    ];
  }

  copyWith(changes: TextStyleInit): TextStyle {
    return new TextStyle(
      this.family,
      changes.size ?? this.size,
      changes.weight ?? this.weight,
      changes.color ?? this.color,
      changes.letterSpacing ?? this.letterSpacing,
    );
  }
}

/** Supplies font families by name as text styles. */
export interface FontProvider {
  textStyle(family: FontFamily, init: TextStyleInit): TextStyle;
}

export function styleOf(family: FontFamily, init: TextStyleInit): TextStyle {
  return new TextStyle(family, init.size, init.weight, init.color, init.letterSpacing);
}
