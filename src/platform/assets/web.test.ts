/*
 * Checks how asset paths become request URLs and how a failed response is reported, with a
 * substitute `fetch` passed to the constructor, so no network is used.
 */
import { describe, expect, it, vi } from 'vitest';
import { FetchedAssetBundle } from './web';

describe('FetchedAssetBundle', () => {
  it('loads an asset by its path under the base URL', async () => {
    const fetchImpl = vi.fn(async () => new Response(Uint8Array.of(137, 80)));
    const assets = new FetchedAssetBundle(
      'https://app.example/base/',
      fetchImpl as unknown as typeof fetch,
    );

    const bytes = await assets.load('packages/audio_utilities/assets/music-icon.png');

    expect(bytes).toEqual(Uint8Array.of(137, 80));
    // The bundle passes a URL object to `fetch`; `String` gives its full address for comparison.
    expect(String((fetchImpl.mock.calls[0] as unknown[])[0])).toBe(
      'https://app.example/base/packages/audio_utilities/assets/music-icon.png',
    );
  });

  it('rejects a missing asset instead of returning the error page', async () => {
    // `fetch` resolves even for a 404, so the rejection has to come from the bundle's own status
    // check.
    const fetchImpl = async () => new Response('<html>not found', { status: 404 });
    const assets = new FetchedAssetBundle('https://app.example/', fetchImpl as typeof fetch);

    await expect(assets.load('packages/x.png')).rejects.toThrow(/packages\/x\.png/);
  });
});
