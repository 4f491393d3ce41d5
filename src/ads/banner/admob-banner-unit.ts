/*
 * Holds one banner unit's id and manager, and starts AdMob through the shared initializeAdMob,
 * which answers true even after a time-out.
 */
import { SetOnce, type BannerAdUnit } from '../ad-unit';
import { initializeAdMob } from '../admob-network';
import {
  adMobUnitDependencies,
  type AdMobUnitDependencies,
} from '../interstitial/admob-interstitial-unit';

export class AdMobBannerUnit implements BannerAdUnit {
  readonly #manager = new SetOnce<object>('manager');
  readonly #deps: AdMobUnitDependencies;

  constructor(
    readonly adUnitId: string,
    deps: Partial<AdMobUnitDependencies> = {},
  ) {
    this.#deps = adMobUnitDependencies(deps);
  }

  get manager(): object {
    return this.#manager.value;
  }

  set manager(manager: object) {
    this.#manager.value = manager;
  }

  /**
   * Nothing to get ready here: BannerAdView creates and loads the ad itself.
   */
  prepare(): void {}

  initializeNetwork(): Promise<boolean> {
    return initializeAdMob(this.#deps.sdk, this.#deps.clock, this.#deps.log);
  }
}
