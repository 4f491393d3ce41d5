/*
 * Turns a theme into CSS custom properties and decides whether an element needs them at all.
 * themeCssVariables writes the full set; themeCssOverrides compares a theme with the root's and
 * returns either that set or an empty object, remembering the answer per theme object.
 */
import { valueEquals } from '../../base/equality';
import type { AppTheme, IconTheme } from './app-theme';
import { argbToCss, withOpacity } from './color';
import { textSlots } from './text-theme';

/**
 * Puts a hyphen before each capital and lowers it: "headlineSmall" becomes "headline-small".
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/**
 * withOpacity replaces alpha, so the colour's own alpha is multiplied in first. Alpha 0x80 with
 * opacity 0.5 gives 128 / 255 * 0.5, about 0.251, which is written as 0x40.
 */
function iconColor(icon: IconTheme): string {
  return argbToCss(withOpacity(icon.color, ((icon.color >>> 24) / 255) * icon.opacity));
}

/** The theme as CSS custom properties, set on one element to scope it. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const scheme = theme.colorScheme;
  const variables: Record<string, string> = {
    '--color-primary': argbToCss(scheme.primary),
    '--color-on-primary': argbToCss(scheme.onPrimary),
    '--color-primary-container': argbToCss(scheme.primaryContainer),
    '--color-secondary': argbToCss(scheme.secondary),
    '--color-on-secondary': argbToCss(scheme.onSecondary),
    '--color-secondary-container': argbToCss(scheme.secondaryContainer),
    '--color-error': argbToCss(theme.errorColor),
    '--color-on-error': argbToCss(scheme.onError),
    '--color-background': argbToCss(theme.backgroundColor),
    '--color-on-background': argbToCss(scheme.onBackground),
    '--color-surface': argbToCss(scheme.surface),
    '--color-on-surface': argbToCss(scheme.onSurface),
    '--color-primary-surface': argbToCss(theme.primaryColor),
    '--color-canvas': argbToCss(theme.canvasColor),
    '--color-scaffold-background': argbToCss(theme.scaffoldBackgroundColor),
    '--color-dialog-background': argbToCss(theme.dialogBackgroundColor),
    '--color-bottom-app-bar': argbToCss(theme.bottomAppBarColor),
    '--color-divider': argbToCss(theme.dividerColor),
    '--color-indicator': argbToCss(theme.indicatorColor),
    '--icon-size': `${theme.iconTheme.size.toString()}px`,
    '--icon-color': iconColor(theme.iconTheme),
    '--primary-icon-size': `${theme.primaryIconTheme.size.toString()}px`,
    '--primary-icon-color': iconColor(theme.primaryIconTheme),
  };
  const body = theme.textTheme.style('bodyMedium');
  // Without a bodyMedium style, no general font family is set.
  if (body) variables['--font-family'] = body.family;
  for (const slot of textSlots) {
    const style = theme.textTheme.style(slot);
    // An unset slot, such as headlineLarge in the app theme, writes nothing, so an element
    // inherits any value set further up.
    if (!style) continue;
    const prefix = `--text-${kebab(slot)}`;
    variables[`${prefix}-family`] = style.family;
    if (style.size !== undefined) variables[`${prefix}-size`] = `${style.size.toString()}px`;
    if (style.weight !== undefined) variables[`${prefix}-weight`] = style.weight.toString();
    if (style.color !== undefined) variables[`${prefix}-color`] = argbToCss(style.color);
    // A style's own spacing wins, even when it is 0, because ?? passes over only null and
    // undefined.
    const spacing = style.letterSpacing ?? theme.typography.letterSpacing[slot];
    variables[`${prefix}-spacing`] = `${spacing.toString()}px`;
  }
  const card = theme.cardTheme;
  variables['--card-color'] = argbToCss(card?.color ?? theme.cardColor);
  if (card) {
    variables['--card-radius'] = `${card.cornerRadius.toString()}px`;
    variables['--card-border'] =
      `${card.borderWidth.toString()}px solid ${argbToCss(card.borderColor)}`;
  }
  return variables;
}

/**
 * Weak keys let an entry go once its theme is no longer used elsewhere.
 */
const overrides = new WeakMap<
  AppTheme,
  { rootTheme: AppTheme; variables: Record<string, string> }
>();

/**
 * What an element must set for `theme` inside the root's `rootTheme`: nothing when the two are
 * equal (the root's static style sheet already carries it), else all of the theme's variables.
 * Kept per theme: themes are built once and never change.
 */
export function themeCssOverrides(theme: AppTheme, rootTheme: AppTheme): Record<string, string> {
  const kept = overrides.get(theme);
  // The answer holds for one root only; a different root object recomputes it and replaces the
  // entry. Repeated calls return the same object, so a caller that changed it would change later
  // answers too.
  if (kept?.rootTheme === rootTheme) return kept.variables;
  // The identity test spares the root theme a field-by-field comparison; screen themes are
  // separate objects and need valueEquals to end up with an empty set.
  const variables =
    theme === rootTheme || valueEquals(theme, rootTheme) ? {} : themeCssVariables(theme);
  overrides.set(theme, { rootTheme, variables });
  return variables;
}
