import { record } from '../../base/record';
import type { TextSlot } from './text-theme';

/** Letter spacing of the English-like geometry of the 2018 type scale. */
const englishLike2018: Readonly<Record<TextSlot, number>> = {
  displayLarge: -1.5,
  displayMedium: -0.5,
  displaySmall: 0,
  headlineLarge: 0.25,
  headlineMedium: 0.25,
  headlineSmall: 0,
  titleLarge: 0.15,
  titleMedium: 0.15,
  titleSmall: 0.1,
  bodyLarge: 0.5,
  bodyMedium: 0.25,
  bodySmall: 0.4,
  labelLarge: 1.25,
  labelMedium: 1.5,
  labelSmall: 1.5,
};

interface TypographyFields {
  scale: '2018';
  letterSpacing: Readonly<Record<TextSlot, number>>;
}

/** The type-scale geometry laid under a theme's text styles; equal by its scale. */
export class Typography extends record<TypographyFields>()(['scale']) {
  static readonly material2018 = new Typography({ scale: '2018', letterSpacing: englishLike2018 });
}
