import type { AdsSdk, InitializationStatus, InterstitialLoadCallback } from './index';
import { WebBannerAd, WebBannerView } from './web-banner';
import { WebInterstitialAd } from './web-interstitial';

/**
 * Stand-in for AdMob, which has no web SDK: clearly labelled test ads that load at once,
 * so the whole ad flow can be seen and driven in a browser.
 */
export class WebTestAds implements AdsSdk {
  readonly BannerView = WebBannerView;

  constructor(private readonly doc: () => Document = () => document) {}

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
    setTimeout(() => callback.onAdLoaded(new WebInterstitialAd(adUnitId, this.doc)), 0);
  }
}
