/*
 * Picks a fill colour and the matching content colour: the surface pair for a dark scheme, the
 * primary pair for a light one. Both functions must test the same condition, or the content colour
 * would not belong to its fill.
 */
import type { ColorScheme } from './color-scheme';

export function primarySurfaceColor(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

export function onPrimarySurfaceColor(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
