// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { takeFullScreenBack } from '../back-key/full-screen-back';
import { BANNER_SIZE, defaultAdRequest, type InterstitialAd } from './index';
import { WebTestAds } from './web';

// jsdom has the element but not its modal behaviour.
beforeAll(() => {
  // `??=` fills the method in only where the environment has none, so an implementation of its own
  // is kept.
  HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  // Here `close` fires synchronously, inside the ad's own removal. The ad clears its overlay field
  // before it calls close(), so the nested event finds nothing to dismiss and the app hears one
  // dismissal, not two.
  HTMLDialogElement.prototype.close ??= function (this: HTMLDialogElement) {
    this.removeAttribute('open');
    this.dispatchEvent(new Event('close'));
  };
});

// The ad appends its dialog straight to the body, outside what `cleanup` unmounts, so the body is
// emptied as well.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

/**
 * A timer runs after the promise callbacks already queued, so settled promises have been handled
 * by the time it resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Test ads on a page whose first screen is already painted. */
const testAds = () =>
  new WebTestAds(
    () => document,
    () => Promise.resolve(),
  );

/**
 * The ad arrives through a callback after a dynamic import, so this polls until it is there. A
 * failed load leaves `loaded` undefined and ends in the wait's timeout.
 */
async function loadInterstitial(ads: WebTestAds): Promise<InterstitialAd> {
  let loaded: InterstitialAd | undefined;
  ads.loadInterstitial('unit', defaultAdRequest, {
    onAdLoaded: (ad) => (loaded = ad),
    onAdFailedToLoad: vi.fn(),
  });
  await vi.waitFor(() => expect(loaded).toBeDefined());
  return loaded!;
}

describe('WebTestAds', () => {
  it('shows a labelled full-screen test ad whose close button dismisses it', async () => {
    const ads = testAds();
    const ad = await loadInterstitial(ads);
    const callback = { onAdImpression: vi.fn(), onAdDismissedFullScreenContent: vi.fn() };
    ad.fullScreenContentCallback = callback;
    await ad.show();
    const overlay = document.querySelector<HTMLElement>('[data-test-ad="interstitial"]')!;
    expect(overlay.textContent).toContain('Test ad');
    expect(callback.onAdImpression).toHaveBeenCalledTimes(1);
    overlay.querySelector('button')!.click();
    expect(document.querySelector('[data-test-ad]')).toBeNull();
    expect(callback.onAdDismissedFullScreenContent).toHaveBeenCalledTimes(1);
  });

  // Each row ends the ad by another path into the same dismissal. The back key row takes the
  // closer off the list before running it, so the ad's own release finds no entry left to remove.
  // The last row closes the dialog first, and the ad learns of it from the `close` event.
  it.each([
    ['the back key', () => takeFullScreenBack()?.()],
    [
      'its close button',
      () => document.querySelector<HTMLElement>('[aria-label="Close ad"]')!.click(),
    ],
    [
      'Escape',
      () =>
        document
          .querySelector('[data-test-ad="interstitial"]')!
          .dispatchEvent(new Event('cancel', { cancelable: true })),
    ],
    [
      'the browser closing it',
      () => document.querySelector<HTMLDialogElement>('[data-test-ad="interstitial"]')!.close(),
    ],
  ])('is dismissed once by %s, and then leaves the back key to the app', async (_case, close) => {
    const ad = await loadInterstitial(testAds());
    const onAdDismissedFullScreenContent = vi.fn();
    ad.fullScreenContentCallback = { onAdDismissedFullScreenContent };
    await ad.show();

    close();

    expect(document.querySelector('[data-test-ad]')).toBeNull();
    expect(onAdDismissedFullScreenContent).toHaveBeenCalledOnce();
    // A closer left behind would swallow the next back press, although no ad is showing.
    expect(takeFullScreenBack()).toBeUndefined();
  });

  it('loads no interstitial before the first screen is painted', async () => {
    let painted!: () => void;
    const ads = new WebTestAds(
      () => document,
      () => new Promise((resolve) => (painted = resolve)),
    );
    const onAdLoaded = vi.fn();
    ads.loadInterstitial('unit', defaultAdRequest, { onAdLoaded, onAdFailedToLoad: vi.fn() });
    // `painted` is already assigned here: loadInterstitial asks for the first paint synchronously,
    // and the promise executor runs at once.
    await tick();
    expect(onAdLoaded).not.toHaveBeenCalled();

    painted();
    await vi.waitFor(() => expect(onAdLoaded).toHaveBeenCalledOnce());
  });

  it('fails to show an ad a second time', async () => {
    const ad = await loadInterstitial(testAds());
    const onAdFailedToShowFullScreenContent = vi.fn();
    ad.fullScreenContentCallback = { onAdFailedToShowFullScreenContent };
    await ad.show();
    // The first show leaves the ad open. The second finds it marked as shown, reports the failure
    // through the callback and still resolves.
    await ad.show();
    expect(onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
  });

  it('loads a banner and counts one impression when its view is on screen', async () => {
    const ads = testAds();
    const listener = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn(), onAdImpression: vi.fn() };
    const banner = ads.createBanner({
      adUnitId: 'b',
      size: BANNER_SIZE,
      request: defaultAdRequest,
      listener,
    });
    await banner.load();
    await tick();
    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);
    const { getByText, rerender } = render(<ads.BannerView ad={banner} />);
    // Rendering the same banner again must not count as another impression.
    rerender(<ads.BannerView ad={banner} />);
    await act(tick);
    expect(getByText('Test ad')).toBeTruthy();
    expect(listener.onAdImpression).toHaveBeenCalledTimes(1);
  });
});
