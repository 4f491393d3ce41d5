/** Turns outside HTML into markup that is safe to insert: only an allow-list survives. */
export interface HtmlSanitizer {
  sanitize(html: string): Promise<string>;
}

export { decodeBase64Utf8 } from './base64';
export { openableLink } from './openable-link';
