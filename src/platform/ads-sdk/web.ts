import { afterFirstPaint } from '../scheduling/web';
import type { AdsSdk, InitializationStatus, InterstitialLoadCallback } from './index';
import { WebBannerAd, WebBannerView } from './web-banner';

/**
 * Stand-in for AdMob, which has no web SDK: clearly labelled test ads that load at once,
 * so the whole ad flow can be seen and driven in a browser.
 */
export class WebTestAds implements AdsSdk {
  readonly BannerView = WebBannerView;

  constructor(
    private readonly doc: () => Document = () => document,
    private readonly firstScreenShown: () => Promise<void> = afterFirstPaint,
  ) {}

  initialize(): Promise<InitializationStatus> {
    return Promise.resolve({
      adapterStatuses: new Map([
        ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Web test ads' }],
      ]),
    });
  }

  createBanner(options: Parameters<AdsSdk['createBanner']>[0]): WebBannerAd {
    return new WebBannerAd(options.adUnitId, options.size, options.request, options.listener);
  }

  loadInterstitial(adUnitId: string, _request: unknown, callback: InterstitialLoadCallback): void {
    // The panel's code loads with the first interstitial, once the first screen is painted: no
    // ad shows on it, and its download would compete with the screen's own.
    void this.firstScreenShown()
      .then(() => import('./web-interstitial'))
      .then(
        ({ WebInterstitialAd }) => callback.onAdLoaded(new WebInterstitialAd(adUnitId, this.doc)),
        (error: unknown) => callback.onAdFailedToLoad({ code: 0, message: String(error) }),
      );
  }
}

let shared: AdsSdk | undefined;

/** The app's one ads SDK, made at first use. */
export function appAdsSdk(): AdsSdk {
  shared ??= new WebTestAds();
  return shared;
}
