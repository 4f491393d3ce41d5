import { LocalStoragePreferences } from './web';
import type { Preferences } from './index';

let shared: Preferences | undefined;

/** The app's one preference store, made at first use. */
export function appPreferences(): Preferences {
  shared ??= new LocalStoragePreferences();
  return shared;
}
