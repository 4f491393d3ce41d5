/*
 * Takes titles through the round trip of a real stream: text to bytes, bytes to the reader's
 * Latin-1 text, then recovery.
 */
import { describe, expect, it } from 'vitest';
import { icyReaderEncoding, recoverIcyText } from './icy-text';

/** What the reader hands over: the title's bytes decoded with its Latin-1 setting. */
const asReaderDecodes = (bytes: Uint8Array) => new TextDecoder(icyReaderEncoding).decode(bytes);
const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Fits only characters up to U+00FF; a larger code would be cut to its low eight bits.
 */
const latin1 = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));

describe('recoverIcyText', () => {
  // In `Ãx` the bytes are C3 78: C3 opens a two-byte sequence that 78 cannot continue, so the
  // Latin-1 reading stays.
  it.each([
    ['a UTF-8 mount with accents', utf8('Café & Crème – Señor'), 'Café & Crème – Señor'],
    ['a UTF-8 mount with characters beyond Latin-1', utf8('☺ Ελληνικά 日本'), '☺ Ελληνικά 日本'],
    ['a Latin-1 mount with accents', latin1('Café Crème Señor'), 'Café Crème Señor'],
    ['a Latin-1 byte pair that is no UTF-8 sequence', latin1('Ãx'), 'Ãx'],
    ['plain ASCII with an entity left for the decoder', utf8('Tom &amp; Jerry'), 'Tom &amp; Jerry'],
    ['an empty title', new Uint8Array(), ''],
  ])('reads %s', (_case, bytes, expected) => {
    expect(recoverIcyText(asReaderDecodes(bytes))).toBe(expected);
  });

  it('leaves text alone that did not come from the Latin-1 reading', () => {
    // `☺` has no Windows-1252 byte, so the text returns before any decoding.
    expect(recoverIcyText('☺ already decoded')).toBe('☺ already decoded');
  });
});
