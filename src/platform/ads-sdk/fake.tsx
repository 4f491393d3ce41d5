/*
 * Imitates the ads SDK in memory, with the test deciding when things happen. The SDK object
 * records the banners it creates and queues interstitial loads until they are answered. Later
 * events are raised by hand, through a banner's `listener` or an interstitial's own methods. Call
 * counters and `disposed` flags are public so that a test can assert on them.
 */
import type {
  AdError,
  AdsSdk,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadCallback,
  ResponseInfo,
} from './index';

export class FakeBannerAd implements BannerAd {
  readonly size = { width: 320, height: 50 };
  responseInfo: ResponseInfo | undefined = { mediationAdapterClassName: 'FakeAdapter' };
  loads = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly listener: BannerAdListener,
  ) {}

  /**
   * Counts the call and nothing more: the listener hears of a load or a failure when the test
   * calls it.
   */
  load(): Promise<void> {
    this.loads += 1;
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }

  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  /**
   * Read at the moment an event is raised, so it must be assigned before `dismiss`, `failToShow`
   * or `impress` is called.
   */
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  responseInfo: ResponseInfo | undefined = undefined;
  shows = 0;
  disposed = false;
  /** When set, `show` rejects with it. */
  showRejection: unknown;

  constructor(readonly adUnitId: string) {}

  /**
   * Counts the attempt even when it rejects, and raises no event itself. Since undefined means
   * success here, `show` cannot be made to reject with undefined.
   */
  show(): Promise<void> {
    this.shows += 1;
    return this.showRejection === undefined
      ? Promise.resolve()
      : Promise.reject(this.showRejection);
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }

  /**
   * Does nothing when no callback or no such handler is set. It leaves `disposed` alone, so a test
   * can see whether the app disposes of the ad in response.
   */
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(error: AdError = { code: 0, message: 'show failed' }): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }

  impress(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

interface PendingInterstitialLoad {
  readonly adUnitId: string;
  readonly callback: InterstitialLoadCallback;
}

/** An ads SDK whose loads stay pending until the test answers them. */
export class FakeAdsSdk implements AdsSdk {
  /** Left pending when undefined, so a test can time the start out. */
  initialization: Promise<InitializationStatus> | undefined = Promise.resolve({
    adapterStatuses: new Map(),
  });
  initializeCalls = 0;
  readonly banners: FakeBannerAd[] = [];
  readonly interstitialLoads: PendingInterstitialLoad[] = [];

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls += 1;
    // Each such call gets its own promise that never settles, so assigning `initialization`
    // afterwards does not release a caller already waiting.
    return this.initialization ?? new Promise(() => {});
  }

  /**
   * The requested size is ignored; the banner has its fixed 320 × 50.
   */
  createBanner(options: Parameters<AdsSdk['createBanner']>[0]): FakeBannerAd {
    const banner = new FakeBannerAd(options.adUnitId, options.listener);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(adUnitId: string, _request: unknown, callback: InterstitialLoadCallback): void {
    this.interstitialLoads.push({ adUnitId, callback });
  }

  /** Answers the oldest pending interstitial load with a new ad, or with a failure. */
  answerInterstitialLoad(outcome: 'loaded' | 'failed' = 'loaded'): FakeInterstitialAd | undefined {
    // Taken off the queue before the callback runs, so a load started inside that callback waits
    // for the next answer.
    const pending = this.interstitialLoads.shift();
    // Fails the test here when the app never asked for an ad, instead of letting it go on without
    // one.
    if (!pending) throw new Error('no interstitial load is pending');
    if (outcome === 'failed') {
      pending.callback.onAdFailedToLoad({ code: 3, message: 'no fill' });
      return undefined;
    }
    const ad = new FakeInterstitialAd(pending.adUnitId);
    pending.callback.onAdLoaded(ad);
    return ad;
  }

  readonly BannerView = ({ ad }: { ad: BannerAd }) => (
    <div data-fake-banner={ad.adUnitId}>fake banner</div>
  );
}
