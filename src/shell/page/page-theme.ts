import type { AppTheme, ScreenSettings } from '../../config';
import { themeCssOverrides } from '../../config/theme/css-variables';
import { useProvider } from '../../framework/state';
import { appConfigProvider } from '../app-config-provider';

/** The screen's own theme, else the app's. */
export function usePageTheme(screen: ScreenSettings): AppTheme {
  const config = useProvider(appConfigProvider);
  return screen.theme ?? config.theme;
}

/** The custom properties the page's theme scope sets over the app theme on the root. */
export function usePageThemeVariables(screen: ScreenSettings): Record<string, string> {
  const config = useProvider(appConfigProvider);
  return themeCssOverrides(screen.theme ?? config.theme, config.theme);
}
