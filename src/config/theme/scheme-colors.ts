import { AppTheme, type SchemeColors, IconTheme } from './app-theme';
import { withOpacity } from './color';
import type { ColorScheme } from './color-scheme';
import { onPrimarySurfaceColor, primarySurfaceColor } from './color-scheme';
import { TextTheme } from './text-theme';
import { Typography } from './typography';

/** The theme colours a colour scheme decides. */
export function schemeColors(scheme: ColorScheme): SchemeColors {
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: primarySurfaceColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurfaceColor(scheme),
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.brightness === 'dark',
  };
}

/**
 * A theme made from a colour scheme alone: its scheme colours, the 2018 geometry, empty
 * text themes and the toolkit's default icon themes for the scheme's brightness.
 */
export function baseTheme(scheme: ColorScheme): AppTheme {
  const defaultIconColor = scheme.brightness === 'dark' ? 0xffffffff : 0xdd000000;
  return new AppTheme({
    ...schemeColors(scheme),
    typography: Typography.material2018,
    textTheme: new TextTheme({}),
    primaryTextTheme: new TextTheme({}),
    iconTheme: new IconTheme({ size: 24, color: defaultIconColor }),
    primaryIconTheme: new IconTheme({ size: 24, color: onPrimarySurfaceColor(scheme) }),
  });
}
