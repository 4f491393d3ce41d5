/** Replaces HTML character references (named, decimal, hexadecimal) by their characters. */
export interface HtmlEntityDecoder {
  decode(text: string): string;
}
