import { TC_STRING_KEY } from '../consent-sdk';
import { appPreferences } from '../preferences/web';
import type { Preferences } from '../preferences';
import { WebMethodChannel } from './web';

/** The web side of "ump_outdate": "deleteTCString" drops the stored consent string. */
export function umpOutdateChannel(preferences: Preferences = appPreferences()): WebMethodChannel {
  return new WebMethodChannel('ump_outdate', {
    deleteTCString: async () => {
      await preferences.load();
      return preferences.remove(TC_STRING_KEY);
    },
  });
}
