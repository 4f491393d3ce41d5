import type { AdError, FullScreenContentCallback, InterstitialAd, ResponseInfo } from './index';
import { closeOnBack } from '../back-key/full-screen-back';
import styles from './ads.module.css';

const standInResponse: ResponseInfo = { mediationAdapterClassName: 'WebTestAdAdapter' };

/**
 * A full-screen test ad over the whole page, closed by its button, Escape or the back key. It is
 * the browser's own modal dialog: the app behind it is inert, and the focus goes back where it
 * was when it closes.
 */
export class WebInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  readonly responseInfo = standInResponse;
  #shown = false;
  #disposed = false;
  #overlay: HTMLDialogElement | undefined;
  /**
   * Held while the overlay is open; calling it gives up the back key.
   */
  #releaseBack: (() => void) | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly doc: () => Document,
  ) {}

  show(): Promise<void> {
    const callback = this.fullScreenContentCallback;
    if (this.#shown || this.#disposed) {
      const error: AdError = { code: 1, message: 'The ad has already been shown or disposed.' };
      callback?.onAdFailedToShowFullScreenContent?.(this, error);
      return Promise.resolve();
    }
    this.#shown = true;
    const doc = this.doc();
    const overlay = doc.createElement('dialog');
    overlay.className = styles.interstitial ?? '';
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
    overlay.addEventListener('keydown', (event) => {
      // The browser lets Tab out of a modal dialog into its own controls: the close button,
      // the ad's one control, keeps the focus, as on a phone's full-screen ad.
      if (event.key !== 'Tab') return;
      event.preventDefault();
      close.focus();
    });
    overlay.addEventListener('cancel', (event) => {
      event.preventDefault();
      this.#dismiss();
    });
    // Closed by the browser itself (a close request it did not let the page cancel).
    overlay.addEventListener('close', () => this.#dismiss());
    overlay.append(label, note, close);
    doc.body.append(overlay);
    overlay.showModal();
    this.#overlay = overlay;
    this.#releaseBack = closeOnBack(() => this.#dismiss());
    callback?.onAdShowedFullScreenContent?.(this);
    callback?.onAdImpression?.(this);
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

  /** Closed by its button, Escape or the back key: the ad goes and the app hears it, once. */
  #dismiss(): void {
    if (this.#overlay === undefined) return;
    this.#removeOverlay();
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  #removeOverlay(): void {
    this.#releaseBack?.();
    this.#releaseBack = undefined;
    const overlay = this.#overlay;
    this.#overlay = undefined;
    // Closing first gives the focus back to what had it before the ad.
    if (overlay?.open === true) overlay.close();
    overlay?.remove();
  }
}
