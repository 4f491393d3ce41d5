/*
 * Gathers the ads SDK, the log and the shared banner manager behind one provider, so the banner
 * slot and the banner view read them from their scope and a single override swaps all three.
 */
import { appAdsSdk } from '../../platform/ads-sdk/web';
import type { AdsSdk } from '../../platform/ads-sdk';
import { browserLog } from '../../platform/log/web';
import type { Log } from '../../platform/log';
import { provider } from '../../framework/state';
import { BannerManager } from './banner-manager';

export interface BannerDependencies {
  readonly sdk: AdsSdk;
  readonly log: Log;
  readonly manager: BannerManager;
}

/** What banner views use; component tests override it with fakes. */
export const bannerDependenciesProvider = provider<BannerDependencies>(
  'BannerDependencies',
  () => ({
    sdk: appAdsSdk(),
    log: browserLog,
    manager: BannerManager.instance,
  }),
);
