/*
 * Covers the two pure helpers of the HTML rendering code, with no DOM or sanitizer involved.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64Utf8, openableLink } from './index';

describe('decodeBase64Utf8', () => {
  it('decodes standard Base64 as UTF-8, multi-byte characters included', () => {
    const text = 'Café – 隐私 <a href="https://example.org">policy</a>\n';
    // The UTF-8 bytes are what gets encoded, so `é` takes two bytes; using the output of `atob` as
    // text would show two characters for it.
    const encoded = Buffer.from(text, 'utf-8').toString('base64');
    expect(decodeBase64Utf8(encoded)).toBe(text);
  });

  it('refuses text that is not Base64', () => {
    expect(() => decodeBase64Utf8('not base64!')).toThrow();
  });
});

describe('openableLink', () => {
  // A match returns the parsed `href`, hence the trimmed address with an added slash. A relative
  // path fails to parse without a base; `javascript:` parses but is not a listed scheme.
  it.each([
    ['https://example.org/privacy', 'https://example.org/privacy'],
    ['  http://example.org ', 'http://example.org/'],
    ['mailto:a@example.org', 'mailto:a@example.org'],
    ['tel:+4912345', 'tel:+4912345'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j opens as %j', (href, expected) => {
    expect(openableLink(href)).toBe(expected);
  });
});
