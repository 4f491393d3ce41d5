import type { AppConfig } from '../config';
import { provider } from '../framework/state';

/** The app's configuration, read from the view tree; the root view overrides it with the value. */
export const appConfigProvider = provider<AppConfig>('AppConfig', () => {
  throw new Error('AppConfig is provided by the root view');
});
