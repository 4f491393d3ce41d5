import type { AppDrawer, AppTheme } from '../../config';
import { argbToCss, withOpacity } from '../../config/theme/color';
import { onPrimarySurfaceColor } from '../../config/theme/surface-colors';
import type { TextSlot } from '../../config/theme/text-theme';
import type { TextStyle } from '../../platform/fonts';

/** The slots the drawer sets; the two others stay unset. */
const DRAWER_TEXT_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const satisfies readonly TextSlot[];

const DRAWER_PRIMARY_SLOTS = [
  'headlineSmall',
  'titleMedium',
] as const satisfies readonly TextSlot[];

export interface DrawerTheme {
  readonly textStyles: Readonly<Partial<Record<TextSlot, TextStyle>>>;
  readonly primaryTextStyles: Readonly<Partial<Record<TextSlot, TextStyle>>>;
  readonly iconSize: number;
  readonly iconColor: number;
  readonly dividerColor: number;
}

/** The drawer's own styles where it sets them, else the page theme's, recoloured for the drawer. */
export function drawerTheme(drawer: AppDrawer, pageTheme: AppTheme): DrawerTheme {
  const scheme = drawer.colorScheme;
  const textStyles: Partial<Record<TextSlot, TextStyle>> = {};
  for (const slot of DRAWER_TEXT_SLOTS) {
    const style =
      drawer.textTheme.style(slot) ??
      pageTheme.textTheme.style(slot)?.copyWith({ color: scheme.onBackground });
    if (style !== undefined) textStyles[slot] = style;
  }
  const primaryTextStyles: Partial<Record<TextSlot, TextStyle>> = {};
  for (const slot of DRAWER_PRIMARY_SLOTS) {
    const style =
      drawer.textTheme.style(slot) ??
      pageTheme.primaryTextTheme.style(slot)?.copyWith({ color: onPrimarySurfaceColor(scheme) });
    if (style !== undefined) primaryTextStyles[slot] = style;
  }
  return {
    textStyles,
    primaryTextStyles,
    iconSize: drawer.iconTheme.size,
    iconColor: withOpacity(drawer.iconTheme.color, drawer.iconTheme.opacity),
    dividerColor: withOpacity(scheme.onBackground, 0.24),
  };
}

export function drawerThemeVariables(theme: DrawerTheme): Record<string, string> {
  return {
    '--icon-size': `${theme.iconSize.toString()}px`,
    '--icon-color': argbToCss(theme.iconColor),
    '--color-divider': argbToCss(theme.dividerColor),
  };
}
