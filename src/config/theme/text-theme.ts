import type { TextStyle } from '../../base/text-style';
import { record } from '../../base/record';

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
export class TextTheme extends record<TextStyles>()(textSlots) {
  style(slot: TextSlot): TextStyle | undefined {
    return this[slot];
  }

  /** Every set style with its colour replaced. */
  withColor(color: number): TextTheme {
    const recoloured: TextStyles = {};
    for (const slot of textSlots) recoloured[slot] = this[slot]?.copyWith({ color });
    return new TextTheme(recoloured);
  }
}
