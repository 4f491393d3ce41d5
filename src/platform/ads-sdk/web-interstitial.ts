/*
 * Shows a full-screen ad built from plain DOM elements on the page body. Each ad can be shown
 * once; its button or the back key then dismisses it, and disposal removes it without a dismissal
 * event. The overlay and the back-key registration are set up together in `show` and given up
 * together in one helper.
 */
import type { AdError, FullScreenContentCallback, InterstitialAd, ResponseInfo } from './index';
import { closeOnBack } from '../back-key/full-screen-back';
import styles from './ads.module.css';

const standInResponse: ResponseInfo = { mediationAdapterClassName: 'WebTestAdAdapter' };

/** A full-screen test ad over the whole page, closed by its button. */
export class WebInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  readonly responseInfo = standInResponse;
  /**
   * Never reset, so a second `show` fails even after the first one was closed.
   */
  #shown = false;
  #disposed = false;
  #overlay: HTMLElement | undefined;
  /**
   * Held while the overlay is open; calling it gives up the back key.
   */
  #releaseBack: (() => void) | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly doc: () => Document,
  ) {}

  show(): Promise<void> {
    // Used for the events raised during this call. Dismissal reads the field again, so a callback
    // replaced while the ad is open is the one that hears of it.
    const callback = this.fullScreenContentCallback;
    // The failure is reported through the callback alone: the promise still resolves, so awaiting
    // `show` does not reveal it.
    if (this.#shown || this.#disposed) {
      const error: AdError = { code: 1, message: 'The ad has already been shown or disposed.' };
      callback?.onAdFailedToShowFullScreenContent?.(this, error);
      return Promise.resolve();
    }
    this.#shown = true;
    const doc = this.doc();
    const overlay = doc.createElement('div');
    overlay.className = styles.interstitial ?? '';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test ad');
    overlay.dataset.testAd = 'interstitial';
    const label = doc.createElement('p');
    label.className = styles.interstitialLabel ?? '';
    label.textContent = 'Test ad';
    const note = doc.createElement('p');
    note.textContent = 'Interstitial';
    const close = doc.createElement('button');
    close.type = 'button';
    close.className = styles.close ?? '';
    close.textContent = 'Close';
    close.setAttribute('aria-label', 'Close ad');
    close.addEventListener('click', () => this.#dismiss());
    overlay.append(label, note, close);
    doc.body.append(overlay);
    this.#overlay = overlay;
    // The back key takes the same path as the button, so both remove the overlay and report the
    // dismissal.
    this.#releaseBack = closeOnBack(() => this.#dismiss());
    callback?.onAdShowedFullScreenContent?.(this);
    callback?.onAdImpression?.(this);
    // A button can take focus only once it is in the document, so this must follow the append.
    close.focus();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.#disposed = true;
    this.#removeOverlay();
    return Promise.resolve();
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  /** Closed by its button or by the back key: the ad goes and the app hears it was dismissed. */
  #dismiss(): void {
    // The overlay goes first, so the app's handler runs with the page uncovered and the back key
    // released.
    this.#removeOverlay();
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  /**
   * Clearing both fields makes a repeated call do nothing, as when an ad is dismissed and then
   * disposed, or disposed without being shown.
   */
  #removeOverlay(): void {
    this.#releaseBack?.();
    this.#releaseBack = undefined;
    this.#overlay?.remove();
    this.#overlay = undefined;
  }
}
