/*
 * Builds the navigation drawer with its own colours, text styles and icon theme, and one entry per
 * station. The entries reuse the records from stationSettings(), so drawer and activities refer to
 * the same screens.
 */
import { webFontProvider, type FontProvider } from '../../base/text-style';
import { AppDrawer, DrawerEntry } from '../drawer-records';
import { ColorScheme } from '../theme/color-scheme';
import { IconTheme } from '../theme/app-theme';
import { TextTheme, type TextSlot, type TextStyles } from '../theme/text-theme';
import { lazy } from './lazy';
import { stationSettings } from './stations-records';

export const drawerColorScheme = lazy(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xff181b74,
      onPrimary: 0xffffffff,
      primaryContainer: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff1e4478,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xff520606,
      onBackground: 0xff000000,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
    }),
);

/**
 * Used by most text slots and by the drawer's icon theme, so a new value here changes both.
 */
const black = 0xff000000;

/** [size, weight, colour] of the drawer's 13 set slots. */
const drawerStyleValues: Partial<Record<TextSlot, readonly [number, number, number]>> = {
  displayLarge: [96, 300, black],
  displayMedium: [60, 300, black],
  displaySmall: [48, 300, black],
  headlineMedium: [34, 300, black],
  headlineSmall: [24, 400, 0xfffaf7f7],
  titleLarge: [20, 300, black],
  titleMedium: [16, 300, black],
  titleSmall: [14, 300, black],
  bodyLarge: [16, 300, 0xfff8f2f2],
  bodyMedium: [14, 300, black],
  bodySmall: [12, 300, black],
  labelLarge: [14, 300, black],
  labelSmall: [10, 300, black],
};

/**
 * Takes the font provider as a parameter, so a caller can supply another one than webFontProvider.
 */
export function buildDrawerTextTheme(fonts: FontProvider): TextTheme {
  const styles: TextStyles = {};
  // Object.entries widens the keys to string; the cast restores the slot names and drops the
  // undefined that Partial allows.
  for (const [slot, [size, weight, color]] of Object.entries(drawerStyleValues) as [
    TextSlot,
    readonly [number, number, number],
  ][]) {
    // For headlineSmall this requests Roboto at size 24, weight 400, colour 0xfffaf7f7. Slots
    // absent from the table stay unset.
    styles[slot] = fonts.textStyle('Roboto', { size, weight, color });
  }
  return new TextTheme(styles);
}

/**
 * Entries keep catalogue order, and none starts out selected.
 */
export const drawer = lazy(
  () =>
    new AppDrawer({
      entries: stationSettings().map((screen) => new DrawerEntry(screen, true, false)),
      title: 'Live Radio',
      subtitle: '',
      colorScheme: drawerColorScheme(),
      headerImage: 'downloaded_assets/file_1709587897365.jpg',
      textTheme: buildDrawerTextTheme(webFontProvider),
      iconTheme: new IconTheme({ size: 34, color: black }),
    }),
);
