/*
 * Builds the app's dark theme and the equal-valued copies that screens carry. buildAppTheme starts
 * from baseTheme and replaces the typography, text, icon and card parts, while buildScreenTheme
 * takes a finished theme and recolours it for a scheme without asking for fonts again. screenTheme
 * joins the two by passing the app theme and the app scheme.
 */
import { webFontProvider, type FontProvider } from '../../base/text-style';
import { AppTheme, IconTheme } from '../theme/app-theme';
import { CardTheme } from '../theme/card-theme';
import { ColorScheme, onPrimarySurfaceColor } from '../theme/color-scheme';
import { baseTheme, schemeColors } from '../theme/scheme-colors';
import { TextTheme, type TextSlot, type TextStyles } from '../theme/text-theme';
import { Typography } from '../theme/typography';
import { lazy } from './lazy';

/**
 * With brightness dark, the primary surface colour is surface (0xff161f1d), not primary
 * (0xfff78477).
 */
export const appColorScheme = lazy(
  () =>
    new ColorScheme({
      brightness: 'dark',
      primary: 0xfff78477,
      onPrimary: 0xff000000,
      primaryContainer: 0xfff6522e,
      secondary: 0xff35be40,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff289431,
      error: 0xffcf6679,
      onError: 0xff000000,
      background: 0xff233830,
      onBackground: 0xffffffff,
      surface: 0xff161f1d,
      onSurface: 0xffffffff,
    }),
);

/** Sizes of the 13 set slots; headlineLarge and labelMedium stay unset. */
const textSizes: Partial<Record<TextSlot, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/**
 * Makes one font request per entry of textSizes and sets no colour; callers add it with withColor.
 */
function lightRobotoStyles(fonts: FontProvider): TextTheme {
  const styles: TextStyles = {};
  // Object.entries types its keys as plain strings, so the cast restores the slot names.
  for (const [slot, size] of Object.entries(textSizes) as [TextSlot, number][]) {
    styles[slot] = fonts.textStyle('Roboto', { size, weight: 300 });
  }
  return new TextTheme(styles);
}

export function buildAppTheme(scheme: ColorScheme, fonts: FontProvider): AppTheme {
  // For the app scheme this is onSurface, white like onBackground, so both text themes come out
  // white.
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return baseTheme(scheme).copyWith({
    typography: Typography.material2018,
    textTheme: lightRobotoStyles(fonts).withColor(scheme.onBackground),
    primaryTextTheme: lightRobotoStyles(fonts).withColor(onPrimarySurface),
    iconTheme: new IconTheme({ size: 20, color: scheme.onBackground }),
    primaryIconTheme: new IconTheme({ size: 20, color: onPrimarySurface }),
    cardTheme: new CardTheme({
      color: 0xffb5daea,
      cornerRadius: 5,
      borderColor: 0xff15473a,
      borderWidth: 1,
    }),
  });
}

/** A screen's own theme: the app theme with its scheme-derived parts made again. */
export function buildScreenTheme(theme: AppTheme, scheme: ColorScheme): AppTheme {
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  // Both primary parts start from textTheme and iconTheme, which works because buildAppTheme gives
  // each pair the same sizes and fonts; a difference made only in a primary part would be lost
  // here. Typography and card theme carry over from the given theme.
  return theme.copyWith({
    ...schemeColors(scheme),
    textTheme: theme.textTheme.withColor(scheme.onBackground),
    primaryTextTheme: theme.textTheme.withColor(onPrimarySurface),
    iconTheme: theme.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: theme.iconTheme.copyWith({ color: onPrimarySurface }),
  });
}

export const appTheme = lazy(() => buildAppTheme(appColorScheme(), webFontProvider));

/** A new screen theme value each call; callers keep the one they make. */
export function screenTheme(): AppTheme {
  return buildScreenTheme(appTheme(), appColorScheme());
}
