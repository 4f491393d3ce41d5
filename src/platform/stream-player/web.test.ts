// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type IcecastMetadataPlayer from 'icecast-metadata-player';
import { ConcatenatingSource, streamSource } from './concatenating-source';
import type { IcyMetadata } from './icy-metadata';
import { StreamAddressResolver } from './stream-address';
import { WebStreamPlayer } from './web';

/**
 * Taken from the library's constructor, so the fake accepts the same options as the real player.
 */
type Options = ConstructorParameters<typeof IcecastMetadataPlayer>[1];

/** Stands in for the player library: records its players and lets the test end them. */
class FakeLibraryPlayer extends EventTarget {
  /**
   * Filled in order of construction and shared by the whole file, hence the reset after each test.
   */
  static made: FakeLibraryPlayer[] = [];
  /**
   * With 0 the player cannot derive headers from the library, so any headers a test sees come from
   * the response.
   */
  readonly icyMetaInt = 0;
  playing = false;

  constructor(
    readonly url: string,
    readonly options: Options,
  ) {
    super();
    FakeLibraryPlayer.made.push(this);
  }

  /** Like the library: fetches the stream at once, and resolves only once sound plays. */
  play(): Promise<void> {
    this.playing = true;
    // Looks up the global fetch at the moment of the call, so a replacement installed just before
    // play sees this request. A failed fetch is swallowed here; tests signal failure through fail.
    void globalThis.fetch(this.url, { headers: { 'Icy-MetaData': '1' } }).catch(() => undefined);
    // Never settles, so a test must not await the player's play while this connection is open.
    return new Promise(() => undefined);
  }

  /** The stream failed or ended: the library stops by itself. */
  fail(): void {
    this.playing = false;
    // The callback makes the player report the failure. The event after it settles the
    // connection's stopped promise, which ends the wait in connect.
    this.options?.onStop?.();
    this.dispatchEvent(new Event('stop'));
  }

  /**
   * Resolves without a stop event, so a disconnect ends through this promise alone.
   */
  async detachAudioElement(): Promise<void> {
    this.playing = false;
  }
}

function deferred<T>() {
  // The promise runs its callback synchronously, so resolve is already assigned when it is
  // returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A timer fires after the queued promise callbacks have run, so chains that need no further timer
 * are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function makePlayer(loadLibrary: () => Promise<unknown>) {
  const element = document.createElement('audio');
  const elementPlay = vi.fn(() => Promise.resolve());
  // jsdom does not implement playback, and connect calls catch on the result, so this has to
  // return a promise.
  element.play = elementPlay;
  const revokeObjectUrl = vi.fn();
  const player = new WebStreamPlayer({
    audioElement: element,
    loadLibrary: loadLibrary as () => Promise<typeof IcecastMetadataPlayer>,
    addresses: new StreamAddressResolver('http://app.test', async () => new Response(null)),
    revokeObjectUrl,
  });
  /** What the library does once the stream's data is in: the element loads its media source. */
  const loadMediaSource = (url: string) => {
    // currentSrc is read-only on a real element, so an own property covers it. It is configurable
    // because a test may load several sources in turn.
    Object.defineProperty(element, 'currentSrc', { value: url, configurable: true });
    element.dispatchEvent(new Event('loadstart'));
  };
  return { player, elementPlay, revokeObjectUrl, loadMediaSource };
}

const playlist = () => new ConcatenatingSource([streamSource('http://radio.example/live')]);

/** A player that was asked to play while the library is still on its way. */
async function playingBeforeTheLibrary() {
  const library = deferred<unknown>();
  const made = makePlayer(() => library.promise);
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('')),
  );
  await made.player.setAudioSource(playlist());
  // Not awaited, since it cannot finish before the library arrives. Settling then lets connect get
  // as far as waiting for the library.
  void made.player.play();
  await settle();
  return { ...made, library };
}

afterEach(() => {
  FakeLibraryPlayer.made = [];
  vi.unstubAllGlobals();
});

describe('WebStreamPlayer', () => {
  it.each([
    ['a pause', (player: WebStreamPlayer) => player.pause()],
    ['a stop', (player: WebStreamPlayer) => player.stop()],
    ['a dispose', (player: WebStreamPlayer) => player.dispose()],
  ])('starts nothing when %s comes while the library is still loading', async (_case, end) => {
    const { player, elementPlay, library } = await playingBeforeTheLibrary();

    // Ends the connection before the library resolves, so connect finds its number out of date
    // when it wakes and returns before making a player.
    await end(player);
    library.resolve(FakeLibraryPlayer);
    await settle();

    expect(FakeLibraryPlayer.made).toEqual([]);
    expect(elementPlay).not.toHaveBeenCalled();
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });

  it('connects only the latest of two plays that overlap the library load', async () => {
    const { player, library } = await playingBeforeTheLibrary();
    await player.pause();
    // Both plays now wait on the same library promise. When it resolves both wake, and only the
    // one with the latest connection number goes on.
    void player.play();

    library.resolve(FakeLibraryPlayer);
    await settle();

    expect(FakeLibraryPlayer.made).toHaveLength(1);
    expect(FakeLibraryPlayer.made[0]!.playing).toBe(true);
  });

  it("reads the titles' headers from the stream's own response: one request per connection", async () => {
    const { player } = makePlayer(async () => FakeLibraryPlayer);
    const fetchStream = vi.fn(
      async (_input: RequestInfo | URL, _init?: RequestInit) =>
        new Response('', { headers: { 'icy-metaint': '8000', 'icy-name': 'Jazz' } }),
    );
    vi.stubGlobal('fetch', fetchStream);
    const seen: (IcyMetadata | undefined)[] = [];
    player.icyMetadataStream.subscribe((value) => seen.push(value));
    await player.setAudioSource(playlist());

    void player.play();
    await settle();

    // The address resolver has a fetch of its own, so a second call here would mean that the
    // headers were requested separately from the stream.
    expect(fetchStream).toHaveBeenCalledOnce();
    expect(fetchStream.mock.calls[0]![0]).toBe(FakeLibraryPlayer.made[0]!.url);
    expect(seen.at(-1)?.headers).toMatchObject({ name: 'Jazz', metaInt: 8000 });
  });

  it('connects afresh on play after the stream failed', async () => {
    const { player } = makePlayer(async () => FakeLibraryPlayer);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('')),
    );
    const errors: unknown[] = [];
    player.playbackErrorStream.subscribe((error) => errors.push(error));
    await player.setAudioSource(playlist());
    void player.play();
    await settle();

    FakeLibraryPlayer.made[0]!.fail();
    await settle();
    expect(errors).toHaveLength(1);
    expect(player.playbackEvent).toMatchObject({ playing: false, processingState: 'completed' });

    void player.play();
    await settle();

    expect(FakeLibraryPlayer.made).toHaveLength(2);
    expect(FakeLibraryPlayer.made[1]!.playing).toBe(true);
    // The fake never advances the element's time, and ready is reported only once time moves on,
    // so the new connection stays at loading.
    expect(player.processingState).toBe('loading');
  });

  it("lets go of each connection's media source when the connection ends", async () => {
    const { player, revokeObjectUrl, loadMediaSource } = makePlayer(async () => FakeLibraryPlayer);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('')),
    );
    await player.setAudioSource(playlist());
    void player.play();
    await settle();
    // Stands for the silent placeholder: only addresses that begin with blob: are remembered, so
    // this one must not show up among the revoked ones.
    loadMediaSource('data:audio/mpeg;base64,AAAA');
    loadMediaSource('blob:http://app.test/source-1');

    await player.pause();

    // pause waits for the disconnect, which revokes after the library player has let go, so the
    // call is already recorded here.
    expect(revokeObjectUrl.mock.calls).toEqual([['blob:http://app.test/source-1']]);
  });
});
