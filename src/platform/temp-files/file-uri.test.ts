/*
 * Checks that leading slashes collapse to one, percent escapes are decoded, and a scheme other
 * than "file:" gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { pathOfFileUri } from './file-uri';

describe('pathOfFileUri', () => {
  it.each([
    ['file:////tmp/music.png', '/tmp/music.png'],
    ['file:///tmp/music.png', '/tmp/music.png'],
    ['file:///tmp/a%20b.png', '/tmp/a b.png'],
    ['https://x.example/tmp/music.png', undefined],
  ])('reads %s', (address, expected) => {
    expect(pathOfFileUri(new URL(address))).toBe(expected);
  });
});
