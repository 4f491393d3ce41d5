import type { AdsSdk } from '../platform/ads-sdk';
import type { Clock } from '../platform/clock';
import type { Log } from '../platform/log';

const START_LIMIT_MS = 3000;

/**
 * Starts AdMob, waiting at most 3 seconds, and prints its adapters. A slow or failed start
 * still counts as started: ads then simply load later or not at all.
 */
export async function initializeAdMob(sdk: AdsSdk, clock: Clock, log: Log): Promise<boolean> {
  let timer: unknown;
  try {
    const timeout = new Promise<never>((_, reject) => {
      timer = clock.setTimeout(
        () => reject(new Error('AdMob initialisation timed out')),
        START_LIMIT_MS,
      );
    });
    const status = await Promise.race([sdk.initialize(), timeout]);
    for (const [name, adapter] of status.adapterStatuses) {
      log.console(':::Admob adapters:::');
      log.console(`${name}::${adapter.description}`);
    }
  } catch {
    log.console(':::Admob initialize timeout:::');
  } finally {
    clock.clearTimeout(timer);
  }
  return true;
}
