/*
 * Keeps one AdMob interstitial ready and ties its life to a navigation that waits for it. `load`
 * asks the SDK for an ad, `show` presents it once, and its closing or its failure to show leads to
 * `#release`, which lets the navigation continue and loads the next ad. The manager must be set
 * before an ad is released, because the release goes through it.
 */
import { appAdsSdk } from '../../platform/ads-sdk/web';
import { defaultAdRequest, type AdsSdk, type InterstitialAd } from '../../platform/ads-sdk';
import { systemClock } from '../../platform/clock/web';
import type { Clock } from '../../platform/clock';
import { browserLog } from '../../platform/log/web';
import type { Log } from '../../platform/log';
import { SetOnce, type InterstitialAdUnit, type InterstitialManagerBase } from '../ad-unit';
import { initializeAdMob } from '../admob-network';
import { logInterstitialImpression } from './log-interstitial-impression';

const LOAD_BLOCK_AFTER_FAILURE_MS = 30_000;

export interface AdMobUnitDependencies {
  sdk: AdsSdk;
  clock: Clock;
  log: Log;
}

export interface AdMobInterstitialDependencies extends AdMobUnitDependencies {
  onImpression: () => void;
}

export function adMobUnitDependencies(deps: Partial<AdMobUnitDependencies>): AdMobUnitDependencies {
  return {
    sdk: deps.sdk ?? appAdsSdk(),
    clock: deps.clock ?? systemClock,
    log: deps.log ?? browserLog,
  };
}

/** Loads and shows one AdMob interstitial at a time, loading the next when it closes. */
export class AdMobInterstitialUnit implements InterstitialAdUnit {
  loaded = false;
  loading = false;
  ad: InterstitialAd | undefined;
  /**
   * Starting at 0, it blocks a first load only while the clock reads below 30 000.
   */
  lastLoadFailureMs = 0;
  readonly #manager = new SetOnce<InterstitialManagerBase>('manager');
  readonly #deps: AdMobInterstitialDependencies;

  constructor(
    readonly adUnitId: string,
    deps: Partial<AdMobInterstitialDependencies> = {},
  ) {
    this.#deps = {
      ...adMobUnitDependencies(deps),
      onImpression: deps.onImpression ?? logInterstitialImpression,
    };
  }

  get manager(): InterstitialManagerBase {
    return this.#manager.value;
  }

  set manager(manager: InterstitialManagerBase) {
    this.#manager.value = manager;
  }

  prepare(): void {}

  initializeNetwork(): Promise<boolean> {
    return initializeAdMob(this.#deps.sdk, this.#deps.clock, this.#deps.log);
  }

  load(): void {
    const { clock, sdk } = this.#deps;
    // After a failure at 100 000, calls up to 129 999 return here and one at 130 000 loads again.
    // A blocked call schedules no retry, so loading resumes only when `load` is called later.
    if (clock.nowMs() < this.lastLoadFailureMs + LOAD_BLOCK_AFTER_FAILURE_MS) return;
    this.loading = true;
    this.loaded = false;
    sdk.loadInterstitial(this.adUnitId, defaultAdRequest, {
      onAdFailedToLoad: () => {
        this.lastLoadFailureMs = clock.nowMs();
        this.loaded = false;
        this.loading = false;
      },
      onAdLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        ad.fullScreenContentCallback = {
          onAdDismissedFullScreenContent: (closed) => this.#release(closed),
          onAdFailedToShowFullScreenContent: (failed) => this.#release(failed),
          onAdImpression: (shown) => this.#recordImpression(shown),
        };
      },
    });
  }

  show(): void {
    const ad = this.ad;
    if (!this.loaded || !ad) return;
    // Cleared before the ad opens, so a second `show` returns early. `ad` itself stays set,
    // because `#release` compares against it.
    this.loaded = false;
    // A refused show holds the navigation like a failed one unless it is released the same way.
    ad.show().catch(() => this.#release(ad));
  }

  /** Lets the held navigation go on, then makes room for the next ad; once per ad. */
  #release(ad: InterstitialAd): void {
    // A close callback and a rejected `show` can both arrive for one ad. The first clears
    // `this.ad`, so the second no longer matches and cannot run a later navigation's step or start
    // another load.
    if (this.ad !== ad) return;
    this.manager.runPendingProceed();
    ad.dispose().catch(() => {});
    this.ad = undefined;
    // The old ad is dropped first: should this load be blocked or fail, `show` finds no ad and
    // does nothing.
    this.load();
  }

  #recordImpression(ad: InterstitialAd): void {
    this.#deps.onImpression();
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    this.#deps.log.developer(`Admob interstitial imp ${String(ad)} loaded: ${adapter}`);
  }
}
