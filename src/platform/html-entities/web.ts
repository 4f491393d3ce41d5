import { decodeHTML } from 'entities';
import type { HtmlEntityDecoder } from './index';

/** Decodes as a browser does in text: legacy references without a semicolon included. */
export class EntitiesDecoder implements HtmlEntityDecoder {
  decode(text: string): string {
    return decodeHTML(text);
  }
}

/** The app's entity decoder: pure, so one serves everyone. */
export const htmlEntityDecoder: HtmlEntityDecoder = new EntitiesDecoder();
