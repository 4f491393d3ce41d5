/*
 * Provides a web banner that is a plain labelled box and needs no network. Loading reports success
 * from a later task, and the mounted view calls back into the ad to count its impression. One
 * disposed flag silences both reports.
 */
import { useEffect } from 'react';
import type { AdRequest, AdSize, BannerAd, BannerAdListener, ResponseInfo } from './index';
import styles from './ads.module.css';

const standInResponse: ResponseInfo = { mediationAdapterClassName: 'WebTestAdAdapter' };

/** A test banner: it always loads, and counts one impression when first on screen. */
export class WebBannerAd implements BannerAd {
  #disposed = false;
  #impressed = false;
  responseInfo: ResponseInfo | undefined;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    readonly request: AdRequest,
    private readonly listener: BannerAdListener,
  ) {}

  load(): Promise<void> {
    // The timer lets the caller receive its promise before the listener runs. A banner disposed in
    // the meantime reports nothing, and `responseInfo` is set first so that the listener can read
    // it.
    setTimeout(() => {
      if (this.#disposed) return;
      this.responseInfo = standInResponse;
      this.listener.onAdLoaded(this);
    }, 0);
    return Promise.resolve();
  }

  /** Called by the banner's view once it is on screen. */
  recordImpression(): void {
    // A view that mounts again calls this again; the flag keeps the count at one per ad.
    if (this.#impressed || this.#disposed) return;
    this.#impressed = true;
    this.listener.onAdImpression(this);
  }

  dispose(): Promise<void> {
    this.#disposed = true;
    return Promise.resolve();
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

export function WebBannerView({ ad }: { ad: BannerAd }) {
  // Effects run after React has put the box in the page. The `instanceof` check is needed because
  // `BannerAd` has no `recordImpression`; another kind of banner is drawn without being counted.
  useEffect(() => {
    if (ad instanceof WebBannerAd) ad.recordImpression();
  }, [ad]);
  return (
    <div
      className={styles.banner}
      data-test-ad="banner"
      style={{ width: ad.size.width, height: ad.size.height }}
    >
      Test ad
    </div>
  );
}
