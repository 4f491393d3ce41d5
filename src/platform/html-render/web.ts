import createDOMPurify, { type WindowLike } from 'dompurify';
import type { HtmlSanitizer } from './index';
import { sanitizerConfig } from './allow-list';

type DomPurify = ReturnType<typeof createDOMPurify>;

/**
 * DOMPurify over a window. Only the notice's lazily loaded dialog reaches this module, so
 * DOMPurify arrives in the same download as the dialog, not in a second one after it.
 */
export class DomPurifySanitizer implements HtmlSanitizer {
  #purify: DomPurify | undefined;

  constructor(private readonly window: Window = globalThis.window) {}

  sanitize(html: string): Promise<string> {
    // DOMPurify's window type lags the DOM typings; any real window works.
    this.#purify ??= createDOMPurify(this.window as unknown as WindowLike);
    return Promise.resolve(this.#purify.sanitize(html, sanitizerConfig));
  }
}
