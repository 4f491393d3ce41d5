/*
 * Turns the rate-prompt settings into a stored prompt with its three opening conditions, and
 * passes the dialog preload through so that one import of this module brings both.
 */
import type { RatePromptSettings } from '../../config';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  type RatePrompt,
} from '../../platform/rate-prompt';
import { StoredRatePrompt, type StoredRatePromptOptions } from '../../platform/rate-prompt/web';

export { preloadRateDialog } from '../../platform/rate-prompt/web';

/**
 * Part of every stored key, as in "rateApp_minimumDate". Changing it would leave the values
 * already stored unread and start the waiting period again.
 */
export const RATE_PROMPT_PREFIX = 'rateApp_';

/**
 * The parts a caller may replace, as the tests do with a movable clock.
 */
export type RatePromptPlatform = Pick<
  StoredRatePromptOptions,
  'preferences' | 'now' | 'urlLauncher'
>;

/** The app's prompt: due a number of days after the first start, until rated or declined. */
export function createRatePrompt(
  settings: RatePromptSettings,
  platform: RatePromptPlatform = {},
): RatePrompt {
  // The platform is spread first, so the fixed fields below it win.
  return new StoredRatePrompt({
    ...platform,
    prefix: RATE_PROMPT_PREFIX,
    storeId: settings.storeId,
    conditions: [
      new MinimumDaysCondition(settings.minDays, settings.remindDays),
      new MinimumLaunchesCondition(0),
      new DoNotOpenAgainCondition(),
    ],
  });
}
