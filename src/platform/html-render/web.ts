import type { HtmlSanitizer } from './index';
import { sanitizerConfig } from './allow-list';

type DomPurify = typeof import('dompurify').default;
type WindowLike = import('dompurify').WindowLike;

/** DOMPurify over a window, loaded on first use so it lands in its own chunk. */
export class DomPurifySanitizer implements HtmlSanitizer {
  #purify: Promise<DomPurify> | undefined;

  constructor(private readonly window: Window = globalThis.window) {}

  async sanitize(html: string): Promise<string> {
    this.#purify ??= import('dompurify').then(({ default: createDOMPurify }) =>
      // DOMPurify's window type lags the DOM typings; any real window works.
      createDOMPurify(this.window as unknown as WindowLike),
    );
    const purify = await this.#purify;
    return purify.sanitize(html, sanitizerConfig);
  }
}
