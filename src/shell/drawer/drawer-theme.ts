/*
 * Derives the drawer's look from its own record and the page theme, and turns the icon and divider
 * part into CSS variables. The same per-slot merge runs twice: once for text on the drawer's
 * background and once for text on its primary-coloured header, each with its own page theme and
 * colour to fall back on.
 */
import type { AppDrawer, AppTheme } from '../../config';
import { argbToCss, withOpacity } from '../../config/theme/color';
import { onPrimarySurfaceColor } from '../../config/theme/color-scheme';
import {
  textSlots,
  type TextSlot,
  type TextStyles,
  type TextTheme,
} from '../../config/theme/text-theme';

/** The slots the drawer leaves unset; it sets all the others. */
const UNSET_SLOTS: readonly TextSlot[] = ['headlineLarge', 'labelMedium'];
/**
 * Slots filtered out here are missing from the result, so reading one gives undefined.
 */
const DRAWER_TEXT_SLOTS = textSlots.filter((slot) => !UNSET_SLOTS.includes(slot));
const DRAWER_PRIMARY_SLOTS: readonly TextSlot[] = ['headlineSmall', 'titleMedium'];

export interface DrawerTheme {
  readonly textStyles: Readonly<TextStyles>;
  readonly primaryTextStyles: Readonly<TextStyles>;
  readonly iconSize: number;
  readonly iconColor: number;
  readonly dividerColor: number;
}

/** The drawer's own styles where it sets them, else the page theme's, recoloured for the drawer. */
export function drawerTheme(drawer: AppDrawer, pageTheme: AppTheme): DrawerTheme {
  const scheme = drawer.colorScheme;
  const textStyles = drawerStyles(
    DRAWER_TEXT_SLOTS,
    drawer.textTheme,
    pageTheme.textTheme,
    scheme.onBackground,
  );
  const primaryTextStyles = drawerStyles(
    DRAWER_PRIMARY_SLOTS,
    drawer.textTheme,
    pageTheme.primaryTextTheme,
    onPrimarySurfaceColor(scheme),
  );
  return {
    textStyles,
    primaryTextStyles,
    iconSize: drawer.iconTheme.size,
    iconColor: withOpacity(drawer.iconTheme.color, drawer.iconTheme.opacity),
    dividerColor: withOpacity(scheme.onBackground, 0.24),
  };
}

/** Per slot the drawer's own style, else the page's recoloured for the drawer. */
function drawerStyles(
  slots: readonly TextSlot[],
  own: TextTheme,
  page: TextTheme,
  color: number,
): TextStyles {
  const styles: TextStyles = {};
  for (const slot of slots) {
    // Only the page's style is recoloured; a style the drawer sets itself keeps its own colour. A
    // slot found in neither theme gets no key at all.
    const style = own.style(slot) ?? page.style(slot)?.copyWith({ color });
    if (style !== undefined) styles[slot] = style;
  }
  return styles;
}

export function drawerThemeVariables(theme: DrawerTheme): Record<string, string> {
  // React adds no unit to custom properties, so the size carries its own "px": 24 becomes "24px".
  return {
    '--icon-size': `${theme.iconSize.toString()}px`,
    '--icon-color': argbToCss(theme.iconColor),
    '--color-divider': argbToCss(theme.dividerColor),
  };
}
