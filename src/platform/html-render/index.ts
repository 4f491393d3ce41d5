/** Turns outside HTML into markup that is safe to insert: only an allow-list survives. */
export interface HtmlSanitizer {
  sanitize(html: string): Promise<string>;
}

export { openableLink } from './openable-link';

/** Standard Base64 to bytes, then UTF-8 to text; throws on text that is not Base64. */
export function decodeBase64Utf8(encoded: string): string {
  const binary = atob(encoded);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8').decode(bytes);
}
