/*
 * Checks how icy-* headers become an `IcyHeaders`, and how they are read off the first response
 * that a piece of work fetches. The second suite hands in its own scope with a mock fetch, so the
 * global one stays as it is, and compares the scope's fetch with the mock to see that the swap was
 * undone.
 */
import { describe, expect, it, vi } from 'vitest';
import { icyHeadersFrom, icyHeadersOfFirstFetch } from './icy-headers';
import { IcyHeaders } from './icy-metadata';

describe('icyHeadersFrom', () => {
  // An unreadable header is not an absent one: `x` as interval still gives an object, with no
  // values in it, while a response without icy headers gives undefined. `128,128` reads as 128
  // because parsing stops at the comma.
  it.each([
    [
      'a full Icecast answer',
      {
        'icy-br': '128',
        'icy-genre': 'Jazz',
        'icy-name': 'Radio',
        'icy-metaint': '16000',
        'icy-url': 'http://radio.example',
        'icy-pub': '1',
      },
      new IcyHeaders({
        bitrate: 128,
        genre: 'Jazz',
        name: 'Radio',
        metaInt: 16000,
        url: 'http://radio.example',
        isPublic: true,
      }),
    ],
    [
      'a listed bit rate and a private stream',
      { 'icy-br': '128,128', 'icy-pub': '0' },
      new IcyHeaders({ bitrate: 128, isPublic: false }),
    ],
    ['an unreadable interval', { 'icy-metaint': 'x' }, new IcyHeaders()],
    ['no icy headers at all', { 'content-type': 'audio/mpeg' }, undefined],
  ])('reads %s', (_case, headers, expected) => {
    expect(icyHeadersFrom(new Headers(headers))).toEqual(expected);
  });
});

describe('icyHeadersOfFirstFetch', () => {
  // The mock is returned separately because `scope.fetch` is replaced while the work runs.
  function scopeAnswering(response: () => Promise<Response>) {
    const pageFetch = vi.fn(response);
    return { scope: { fetch: pageFetch as unknown as typeof fetch }, pageFetch };
  }

  it('reads the headers of the response the started work fetched, and puts the fetch back', async () => {
    const { scope, pageFetch } = scopeAnswering(
      async () => new Response('audio', { headers: { 'icy-metaint': '8000', 'icy-name': 'Tone' } }),
    );
    const fetched: Promise<Response>[] = [];

    const headers = icyHeadersOfFirstFetch(() => {
      fetched.push(scope.fetch('/relay?url=x', { headers: { 'Icy-MetaData': '1' } }));
    }, scope);

    // The swap lasts only for the synchronous call, so the fetch is back before the response is
    // awaited.
    expect(scope.fetch).toBe(pageFetch);
    expect(pageFetch).toHaveBeenCalledOnce();
    // The work gets the very response: nothing is fetched twice.
    expect(await (await fetched[0]!).text()).toBe('audio');
    expect(await headers).toEqual(new IcyHeaders({ name: 'Tone', metaInt: 8000 }));
  });

  // The 404 does carry an icy header, so undefined here comes from its status.
  it.each([
    [
      'a refused stream',
      async () => new Response('gone', { status: 404, headers: { 'icy-name': 'x' } }),
    ],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reads no headers from %s', async (_case, response) => {
    const { scope } = scopeAnswering(response);
    const headers = icyHeadersOfFirstFetch(() => {
      scope.fetch('/s').catch(() => undefined);
    }, scope);
    await expect(headers).resolves.toBeUndefined();
  });

  it('reads nothing when the work fetched nothing, and puts the fetch back after a throw', async () => {
    const { scope, pageFetch } = scopeAnswering(async () => new Response(''));
    await expect(icyHeadersOfFirstFetch(() => undefined, scope)).resolves.toBeUndefined();
    // The error leaves synchronously, before a promise exists, hence the wrapping function and no
    // `rejects`.
    expect(() =>
      icyHeadersOfFirstFetch(() => {
        throw new Error('no start');
      }, scope),
    ).toThrow('no start');
    expect(scope.fetch).toBe(pageFetch);
  });
});
