import type { HtmlEntityDecoder } from './index';

/** Leaves text as it is, so a test sees exactly what reached the decoder. */
export class FakeHtmlEntityDecoder implements HtmlEntityDecoder {
  readonly decoded: string[] = [];

  decode(text: string): string {
    this.decoded.push(text);
    return text;
  }
}
