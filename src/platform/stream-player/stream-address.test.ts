/*
 * Checks the form of a relayed address and when the resolver picks it over the station's own. A
 * mock fetch stands for the app server, and its call count shows whether the ping's answer was
 * remembered.
 */
import { describe, expect, it, vi } from 'vitest';
import { StreamAddressResolver, relayedAddress } from './stream-address';

const origin = 'https://app.example';
/**
 * Has its own `?` and `&`: put in unencoded, `x=1` would become a second parameter of the relay's
 * address.
 */
const station = 'http://stream.example:8000/live?type=.mp3&x=1';

describe('relayedAddress', () => {
  it('carries the whole stream address as one query value', () => {
    const relayed = new URL(relayedAddress(station, origin));
    expect(relayed.origin + relayed.pathname).toBe('https://app.example/relay');
    expect(relayed.searchParams.get('url')).toBe(station);
    expect([...relayed.searchParams.keys()]).toEqual(['url']);
  });
});

describe('StreamAddressResolver', () => {
  it.each([
    [
      'the app server answers the ping',
      async () => new Response(null, { status: 204 }),
      relayedAddress(station, origin),
    ],
    [
      'another server answers with a page',
      async () => new Response('<html>', { status: 200 }),
      station,
    ],
  ])('when %s', async (_case, answer, expected) => {
    const fetchImpl = vi.fn(answer);
    const resolver = new StreamAddressResolver(origin, fetchImpl as unknown as typeof fetch);

    expect(await resolver.resolve(station)).toBe(expected);
    expect(await resolver.resolve(station)).toBe(expected);
    // Two resolves share one ping, and a "no" is kept like a "yes": the page's status 200 counts
    // as no relay, because only 204 means one.
    expect(fetchImpl).toHaveBeenCalledTimes(1);
    expect((fetchImpl.mock.calls[0] as unknown[])[0]).toBe('https://app.example/relay/ping');
  });

  it('goes to the station itself while the ping fails, and asks again for the next stream', async () => {
    const fetchImpl = vi
      .fn<() => Promise<Response>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(new Response(null, { status: 204 }));
    const resolver = new StreamAddressResolver(origin, fetchImpl as unknown as typeof fetch);

    expect(await resolver.resolve(station)).toBe(station);
    expect(await resolver.resolve(station)).toBe(relayedAddress(station, origin));
    expect(await resolver.resolve(station)).toBe(relayedAddress(station, origin));
    // The first ping fails and is forgotten, the second gets 204, and the third resolve reuses
    // that answer.
    expect(fetchImpl).toHaveBeenCalledTimes(2);
  });
});
