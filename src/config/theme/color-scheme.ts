/*
 * Holds a theme's colour roles and picks the pair used for large primary areas. Brightness alone
 * decides the pick.
 */
import { record } from '../../base/record';

export type Brightness = 'light' | 'dark';

export interface ColorSchemeInit {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  readonly error: number;
  readonly onError: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;
}

/** The colour roles of a theme, 32-bit ARGB each. */
export class ColorScheme extends record<ColorSchemeInit>()([
  'brightness',
  'primary',
  'onPrimary',
  'primaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
]) {}

/**
 * A dark scheme uses its surface here: the app's gives 0xff161f1d, although its primary is
 * 0xfff78477.
 */
export function primarySurfaceColor(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/**
 * Must branch as primarySurfaceColor does, or content would get a colour meant for another ground.
 */
export function onPrimarySurfaceColor(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
