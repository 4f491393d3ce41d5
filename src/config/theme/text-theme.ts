import type { TextStyle } from '../../platform/fonts';
import type { Equatable } from '../../platform/state/equality';

export const textSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextSlot = (typeof textSlots)[number];

export type TextStyles = Partial<Record<TextSlot, TextStyle>>;

/** The 15 text style slots of a theme; unset slots stay unset. */
export class TextTheme implements Equatable {
  readonly styles: Readonly<TextStyles>;

  constructor(styles: TextStyles) {
    this.styles = Object.freeze({ ...styles });
  }

  style(slot: TextSlot): TextStyle | undefined {
    return this.styles[slot];
  }

  /** Every set style with its colour replaced. */
  withColor(color: number): TextTheme {
    const recoloured: TextStyles = {};
    for (const slot of textSlots) recoloured[slot] = this.styles[slot]?.copyWith({ color });
    return new TextTheme(recoloured);
  }

  get props(): readonly unknown[] {
    return textSlots.map((slot) => this.styles[slot]);
  }
}
