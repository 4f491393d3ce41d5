import type { HtmlSanitizer } from './index';

/** Hands back the markup as given (tests choose it) and remembers what it was asked. */
export class FakeHtmlSanitizer implements HtmlSanitizer {
  readonly inputs: string[] = [];

  sanitize(html: string): Promise<string> {
    this.inputs.push(html);
    return Promise.resolve(html);
  }
}
