import { describe, expect, it, vi } from 'vitest';
import { fetchIcyHeaders, icyHeadersFrom } from './icy-headers';
import { IcyHeaders } from './icy-metadata';

describe('icyHeadersFrom', () => {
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
      new IcyHeaders(128, 'Jazz', 'Radio', 16000, 'http://radio.example', true),
    ],
    [
      'a listed bit rate and a private stream',
      { 'icy-br': '128,128', 'icy-pub': '0' },
      new IcyHeaders(128, undefined, undefined, undefined, undefined, false),
    ],
    [
      'an unreadable interval',
      { 'icy-metaint': 'x' },
      new IcyHeaders(undefined, undefined, undefined, undefined, undefined, undefined),
    ],
    ['no icy headers at all', { 'content-type': 'audio/mpeg' }, undefined],
  ])('reads %s', (_case, headers, expected) => {
    expect(icyHeadersFrom(new Headers(headers))).toEqual(expected);
  });
});

describe('fetchIcyHeaders', () => {
  it('asks for in-band metadata and ends the request once the headers are in', async () => {
    let signal: AbortSignal | undefined;
    const fetchImpl = vi.fn(async (_url: string | URL | Request, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Response('audio', { headers: { 'icy-metaint': '8000' } });
    });

    const headers = await fetchIcyHeaders(
      '/relay?url=x',
      fetchImpl as typeof fetch,
      new AbortController().signal,
    );

    expect(headers?.metaInt).toBe(8000);
    expect(new Headers(fetchImpl.mock.calls[0]![1]!.headers).get('Icy-MetaData')).toBe('1');
    expect(signal?.aborted).toBe(true);
  });

  it('reports no headers for a refused stream', async () => {
    const fetchImpl = async () =>
      new Response('gone', { status: 404, headers: { 'icy-name': 'x' } });
    await expect(
      fetchIcyHeaders('/s', fetchImpl as typeof fetch, new AbortController().signal),
    ).resolves.toBeUndefined();
  });
});
