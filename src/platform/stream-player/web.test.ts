// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type IcecastMetadataPlayer from 'icecast-metadata-player';
import { ConcatenatingSource, streamSource } from './concatenating-source';
import type { IcyMetadata } from './icy-metadata';
import { FakeClock } from '../clock/fake';
import { StreamAddressResolver } from './stream-address';
import { firstSoundDeadlineMs } from './stream-player-base';
import { WebStreamPlayer } from './web';

/**
 * Taken from the library's own constructor, so the fake's options keep to the type the real one
 * accepts.
 */
type Options = ConstructorParameters<typeof IcecastMetadataPlayer>[1];

/** Stands in for the player library: records its players and lets the test end them. */
class FakeLibraryPlayer extends EventTarget {
  /**
   * In order of creation and shared by all tests, so afterEach has to empty it or the counts would
   * carry over.
   */
  static made: FakeLibraryPlayer[] = [];
  /**
   * Zero makes the player see no interval in the library, so headers in these tests can come only
   * from the fetched response.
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
    // Looks fetch up on globalThis at call time, so the stub a test installed is the one that gets
    // called.
    void globalThis.fetch(this.url, { headers: { 'Icy-MetaData': '1' } }).catch(() => undefined);
    // Stays pending for good, so connect can end only through the 'stop' event it races against.
    return new Promise(() => undefined);
  }

  /** The stream failed or ended: the library stops by itself. */
  fail(): void {
    // The onStop callback makes the player report the failure; the event then settles the promise
    // that connect and disconnect wait on.
    this.playing = false;
    this.options?.onStop?.();
    this.dispatchEvent(new Event('stop'));
  }

  /**
   * Sends no 'stop', so after a pause disconnect finishes through this promise.
   */
  async detachAudioElement(): Promise<void> {
    this.playing = false;
  }
}

/**
 * The promise's executor runs at once, so resolve is assigned before the return, which is what the
 * ! asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn. It
 * uses the real timer, so a FakeClock given to the player does not hold it up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Keeps the listeners the element has now, whichever way each came off. */
function trackListeners(element: HTMLMediaElement): { readonly live: Set<string> } {
  const live = new Set<string>();
  // Listeners are told apart by type and source text, so two of one type with the same text would
  // count as one.
  const key = (type: string, listener: unknown) => `${type}:${String(listener)}`;
  // Bound before the methods are replaced below; calling them through the element later would
  // recurse.
  const add = element.addEventListener.bind(element);
  const remove = element.removeEventListener.bind(element);
  element.addEventListener = (
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | AddEventListenerOptions,
  ) => {
    live.add(key(type, listener));
    const signal = typeof options === 'object' ? options.signal : undefined;
    // A listener removed through its signal does not pass through removeEventListener, so the
    // abort has to be watched as well.
    signal?.addEventListener('abort', () => live.delete(key(type, listener)));
    add(type, listener, options);
  };
  element.removeEventListener = (
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | EventListenerOptions,
  ) => {
    live.delete(key(type, listener));
    remove(type, listener, options);
  };
  return { live };
}

function makePlayer(loadLibrary: () => Promise<unknown>, clock = new FakeClock()) {
  const element = document.createElement('audio');
  // Must come before the player is made, since its constructor adds the listeners.
  const listeners = trackListeners(element);
  const elementPlay = vi.fn(() => Promise.resolve());
  // jsdom does not implement media playback, so play is replaced, which also lets a test check
  // that it was not called.
  element.play = elementPlay;
  const revokeObjectUrl = vi.fn();
  const player = new WebStreamPlayer({
    audioElement: element,
    loadLibrary: loadLibrary as () => Promise<typeof IcecastMetadataPlayer>,
    addresses: new StreamAddressResolver('http://app.test', async () => new Response(null)),
    revokeObjectUrl,
    clock,
  });
  /** What the library does once the stream's data is in: the element loads its media source. */
  const loadMediaSource = (url: string) => {
    // An own property hides the element's read-only one; configurable lets a test load a second
    // source.
    Object.defineProperty(element, 'currentSrc', { value: url, configurable: true });
    element.dispatchEvent(new Event('loadstart'));
  };
  /** The element's playback moves on to `seconds`. */
  const playTo = (seconds: number) => {
    Object.defineProperty(element, 'currentTime', { value: seconds, configurable: true });
    element.dispatchEvent(new Event('timeupdate'));
  };
  return { player, element, listeners, elementPlay, revokeObjectUrl, loadMediaSource, playTo };
}

/**
 * A function, so each test gets a playlist of its own.
 */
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
  // Not awaited: it cannot finish before the library promise is resolved.
  void made.player.play();
  await settle();
  return { ...made, library };
}

/** A player whose library has loaded, playing a stream that answers, its failures kept. */
async function playingWithTheLibrary(clock?: FakeClock) {
  const made = makePlayer(async () => FakeLibraryPlayer, clock);
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('')),
  );
  const errors: unknown[] = [];
  // Subscribed before play, because the error stream does not replay errors to late subscribers.
  made.player.playbackErrorStream.subscribe((error) => errors.push(error));
  await made.player.setAudioSource(playlist());
  void made.player.play();
  await settle();
  return { ...made, errors };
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

    await end(player);
    // The library arrives after the connection was dropped, so connect finds its number out of
    // date and returns before making a player.
    library.resolve(FakeLibraryPlayer);
    await settle();

    expect(FakeLibraryPlayer.made).toEqual([]);
    expect(elementPlay).not.toHaveBeenCalled();
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });

  it('connects only the latest of two plays that overlap the library load', async () => {
    const { player, library } = await playingBeforeTheLibrary();
    // The first connect is still waiting for the same library promise. When that resolves both go
    // on, but the first one's number is old, so one player is made.
    await player.pause();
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

    expect(fetchStream).toHaveBeenCalledOnce();
    expect(fetchStream.mock.calls[0]![0]).toBe(FakeLibraryPlayer.made[0]!.url);
    // The last value is the one to check, as the stream starts with undefined on subscribing.
    expect(seen.at(-1)?.headers).toMatchObject({ name: 'Jazz', metaInt: 8000 });
  });

  it('connects afresh on play after the stream failed', async () => {
    const { player, errors } = await playingWithTheLibrary();

    // The failure is reported once: the player marks the connection as ending and moves its number
    // on, so nothing later from it counts.
    FakeLibraryPlayer.made[0]!.fail();
    await settle();
    expect(errors).toHaveLength(1);
    expect(player.playbackEvent).toMatchObject({ playing: false, processingState: 'completed' });

    void player.play();
    await settle();

    expect(FakeLibraryPlayer.made).toHaveLength(2);
    expect(FakeLibraryPlayer.made[1]!.playing).toBe(true);
    // The new connection stays at loading because the fake element's time does not move.
    expect(player.processingState).toBe('loading');
  });

  it("lets go of each connection's media source when the connection ends", async () => {
    const { player, revokeObjectUrl, loadMediaSource } = await playingWithTheLibrary();
    // Only blob: addresses are collected for revoking, so this placeholder must not show up among
    // the calls below.
    loadMediaSource('data:audio/mpeg;base64,AAAA');
    loadMediaSource('blob:http://app.test/source-1');

    await player.pause();

    expect(revokeObjectUrl.mock.calls).toEqual([['blob:http://app.test/source-1']]);
  });

  it.each([
    ['only the silent placeholder plays', 'data:audio/mpeg;base64,AAAA', ['no-sound']],
    ["the stream's own audio plays", 'blob:http://app.test/source-1', []],
  ])('when %s, it fails for silence at the deadline or not', async (_case, source, codes) => {
    const clock = new FakeClock();
    const { player, errors, loadMediaSource, playTo } = await playingWithTheLibrary(clock);

    loadMediaSource(source);
    // The first update only records 0.1; the second is later than that, so the player counts as
    // ready and the deadline is cleared. With the data: source both updates are ignored and the
    // deadline fires.
    playTo(0.1);
    playTo(0.4);
    clock.advance(firstSoundDeadlineMs);
    await settle();

    expect(errors.map((error) => (error as { code: string }).code)).toEqual(codes);
    expect(player.playing).toBe(codes.length === 0);
  });

  it('takes its listeners off the element when it is disposed', async () => {
    const { player, listeners } = makePlayer(async () => FakeLibraryPlayer);
    // Makes sure listeners were tracked at all; otherwise the empty list after dispose would prove
    // nothing.
    expect(listeners.live.size).toBeGreaterThan(0);
    await player.dispose();
    expect([...listeners.live]).toEqual([]);
  });
});
