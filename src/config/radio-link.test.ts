/*
 * Pins how a link's name is cut from its URL and how a load answers with the source's links.
 */
import { describe, expect, it } from 'vitest';
import { RadioLink } from './radio-link';
import { ContentSourceResponse, RadioLinkSource } from './radio-link-source';

describe('RadioLink name', () => {
  // The last slash counts even inside a query, so "?mp=/stream" gives "stream". With no slash
  // lastIndexOf returns -1, the slice starts at 0 and the whole text is the name.
  it.each([
    ['https://host.example/live/', ''],
    ['https://host.example:14328/;', ';'],
    ['https://host.example/channel-128-mp3?mp=/stream', 'stream'],
    ['https://host.example/fip-midfi.mp3?id=radiofrance', 'fip-midfi.mp3?id=radiofrance'],
    ['https://host.example/m/rsj/mp3_128', 'mp3_128'],
    ['no-slash-at-all', 'no-slash-at-all'],
  ])('%s → "%s"', (url, name) => {
    expect(new RadioLink(url).name).toBe(name);
  });
});

describe('RadioLinkSource', () => {
  it('answers with its links in order and no meta', async () => {
    const links = [new RadioLink('https://a.example/one'), new RadioLink('https://a.example/two')];
    const response = await new RadioLinkSource(links).loadItems();
    expect(response.data).toEqual(links);
    expect(response.meta).toBeUndefined();
  });
});

describe('ContentSourceResponse', () => {
  // An undefined meta is printed as "null"; other values go through String.
  it.each([
    [
      new ContentSourceResponse(['one', 'two']),
      'ContentSourceResponse{data: [one, two], meta: null}',
    ],
    [new ContentSourceResponse([], 7), 'ContentSourceResponse{data: [], meta: 7}'],
  ])('reads as %s', (response, text) => {
    expect(String(response)).toBe(text);
  });
});
