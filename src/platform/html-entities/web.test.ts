/*
 * Runs one table of inputs through a single shared decoder, covering the accepted reference forms
 * and the text that must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { EntitiesDecoder } from './web';

describe('EntitiesDecoder', () => {
  const decoder = new EntitiesDecoder();

  // `&ampT` pins the lenient reading: `&amp` counts without its semicolon and the T stays, giving
  // `AT&T`.
  it.each([
    ['named', 'Tom &amp; Jerry &quot;live&quot;', 'Tom & Jerry "live"'],
    ['named outside the basic set', 'Caf&eacute; &hearts;', 'Café ♥'],
    ['decimal', 'Caf&#233;', 'Café'],
    ['hexadecimal', 'Smile &#x263A; &#X263a;', 'Smile ☺ ☺'],
    ['legacy, without a semicolon', 'AT&ampT &copy 2024', 'AT&T © 2024'],
    ['text without references', 'Rock & Roll', 'Rock & Roll'],
    ['an unknown name', 'a &nosuchthing; b', 'a &nosuchthing; b'],
  ])('decodes %s references', (_kind, text, expected) => {
    expect(decoder.decode(text)).toBe(expected);
  });
});
