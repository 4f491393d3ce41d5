import type { AppTheme } from '../../config';
import { alphaOf } from '../../config/theme/color';

/** The toolkit's default app-bar elevation. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/** A see-through primary colour lies flat: elevation 0; an opaque one keeps the default. */
export function appBarElevation(theme: AppTheme): number {
  return alphaOf(theme.primaryColor) === 255 ? DEFAULT_APP_BAR_ELEVATION : 0;
}
