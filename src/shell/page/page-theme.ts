import type { AppTheme, ScreenSettings } from '../../config';
import { useProvider } from '../../platform/state';
import { appConfigProvider } from '../app-config-provider';

/** The screen's own theme, else the app's. */
export function usePageTheme(screen: ScreenSettings): AppTheme {
  const config = useProvider(appConfigProvider);
  return screen.theme ?? config.theme;
}
