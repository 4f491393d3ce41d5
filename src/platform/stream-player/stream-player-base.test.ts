/*
 * Checks address parsing and the shared player rules by driving the fake player, whose connections
 * make no sound and do only what a test tells them. A test hands over a playlist, calls the
 * player's operations, then plays the platform's part through `fail`, `becomeReady` or `sendIcy`
 * and reads the resulting events and errors. Each test builds its own player and playlist, so no
 * state carries over. Time comes from the fake's clock, which lets the wait for a first sound be
 * stepped to the millisecond without real delays.
 */
import type { Subscription } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ConcatenatingSource, streamSource } from './concatenating-source';
import { FakeStreamPlayer } from './fake';
import { IcyHeaders, IcyInfo, IcyMetadata } from './icy-metadata';
import type { PlaybackEvent } from './index';
import { firstSoundDeadlineMs } from './stream-player-base';
import { StreamPlayerError } from './stream-player-error';

/**
 * Entry `i` carries the tag `tag` plus its index, so a test can tell which entry is connected or
 * where it went after a reorder: the third of three is `tag2`.
 */
const playlistOf = (count: number) =>
  new ConcatenatingSource(
    Array.from({ length: count }, (_, i) => streamSource(`http://radio.example/${i}`, `tag${i}`)),
  );

/**
 * The returned array is live: it keeps growing while the test runs, because nothing unsubscribes.
 * A stream that replays its latest value puts that value in first.
 */
function record<T>(subscribe: (next: (value: T) => void) => unknown): T[] {
  const seen: T[] = [];
  subscribe((value) => seen.push(value));
  return seen;
}

describe('streamSource', () => {
  // These fail at two different points: `not a url` makes the URL constructor throw, while the
  // other two parse and are turned away by the http(s) check. Both paths must give the same error
  // type.
  it.each(['not a url', 'ftp://radio.example/x', 'javascript:alert(1)'])(
    'refuses %s',
    (address) => {
      expect(() => streamSource(address)).toThrow(StreamPlayerError);
    },
  );

  it('keeps the address exactly as given for the relay', () => {
    expect(streamSource('http://Radio.example:8000').address).toBe('http://Radio.example:8000');
  });
});

describe('StreamPlayerBase through the fake', () => {
  it('rejects a start entry outside the playlist and keeps the earlier source', async () => {
    const player = new FakeStreamPlayer();
    await player.setAudioSource(playlistOf(2), { initialIndex: 1 });

    // Three entries have indices 0 to 2, so 3 is the first one outside. The index and length read
    // afterwards can only belong to the earlier two-entry list, which shows that the refused call
    // replaced nothing.
    await expect(player.setAudioSource(playlistOf(3), { initialIndex: 3 })).rejects.toMatchObject({
      code: 'index-out-of-range',
    });
    expect(player.currentIndex).toBe(1);
    expect(player.sequence).toHaveLength(2);
  });

  it("stamps each event with its clock's time", async () => {
    const player = new FakeStreamPlayer();
    const start = player.clock.now;
    expect(player.playbackEvent.updateTime).toBe(start);
    await player.setAudioSource(playlistOf(1));
    player.clock.advance(1_000);
    await player.play();
    expect(player.playbackEvent.updateTime).toBe(start + 1_000);
  });

  it('plays the entry once the source arrives when play came first', async () => {
    const player = new FakeStreamPlayer();
    await player.play();
    // The wish to play is remembered without a source, but there is nothing to connect to yet. The
    // later `setAudioSource` connects by itself, with no second `play`.
    expect(player.connected).toBeUndefined();

    await player.setAudioSource(playlistOf(3), { initialIndex: 2 });

    expect(player.connected?.tag).toBe('tag2');
    expect(player.playbackEvent).toMatchObject({
      playing: true,
      processingState: 'ready',
      currentIndex: 2,
    });
  });

  it('pauses by dropping the connection and resumes with a new one', async () => {
    const player = new FakeStreamPlayer();
    await player.setAudioSource(playlistOf(1));
    await player.play();
    await player.pause();
    expect(player.connected).toBeUndefined();
    // A paused player still reports `ready` although its connection is gone, so `ready` must not
    // be read as proof of an open connection.
    expect(player.playbackEvent).toMatchObject({ playing: false, processingState: 'ready' });

    await player.play();
    expect(player.connected?.tag).toBe('tag0');
  });

  it('reports each failure of the playing entry on one subscription, after a completed event with its index', async () => {
    const player = new FakeStreamPlayer();
    const events = record<PlaybackEvent>((next) => player.playbackEventStream.subscribe(next));
    const errors = record<unknown>((next) => player.playbackErrorStream.subscribe(next));
    const eventsAtError: PlaybackEvent[] = [];
    // Reads the player's current event at the moment the error arrives. This pins the order: if
    // the error were sent before the `completed` event, the snapshot would still show the entry
    // playing.
    player.playbackErrorStream.subscribe(() => eventsAtError.push(player.playbackEvent));
    await player.setAudioSource(playlistOf(2));

    await player.play();
    player.fail();
    await player.play();
    // A plain `Error` must reach the same subscription too, which shows that the first failure did
    // not end the stream.
    player.fail(new Error('not the platform kind'));

    expect(errors).toHaveLength(2);
    expect(errors[0]).toMatchObject({ code: 'connection-failed' });
    expect(eventsAtError[0]).toMatchObject({
      processingState: 'completed',
      playing: false,
      currentIndex: 0,
    });
    expect(player.connected).toBeUndefined();
    expect(events.at(-1)?.processingState).toBe('completed');
  });

  it('drops reports of a connection that was replaced', async () => {
    const player = new FakeStreamPlayer();
    await player.setAudioSource(playlistOf(2));
    player.autoReady = false;
    await player.play();
    const errors = record<unknown>((next) => player.playbackErrorStream.subscribe(next));
    await player.seekToNext();

    player.fail();
    expect(errors).toHaveLength(1);
    expect(player.currentIndex).toBe(1);
  });

  // The numbers are the current index, the removed index and the index expected afterwards, in a
  // list of three. Removing current entry 1 leaves the index at 1, where the following entry has
  // moved up; removing current entry 2 leaves only indices 0 and 1, so it falls back to 1.
  it.each([
    ['an entry before the current one', 1, 0, 0],
    ['the current entry, moving to the next', 1, 1, 1],
    ['the current last entry', 2, 2, 1],
    ['an entry after the current one', 0, 2, 0],
  ] as const)('follows the removal of %s', async (_case, current, removed, expectedIndex) => {
    const player = new FakeStreamPlayer();
    const list = playlistOf(3);
    await player.setAudioSource(list, { initialIndex: current });

    await list.removeAt(removed);

    expect(player.currentIndex).toBe(expectedIndex);
    expect(player.processingState).toBe('ready');
    expect(player.sequenceState?.sequence).toHaveLength(2);
  });

  it('ends as completed, without an index, when its last entry goes', async () => {
    const player = new FakeStreamPlayer();
    const list = playlistOf(1);
    await player.setAudioSource(list);
    await player.play();

    await list.removeAt(0);

    expect(player.playbackEvent).toMatchObject({
      currentIndex: undefined,
      processingState: 'completed',
    });
    expect(player.connected).toBeUndefined();
  });

  it('moves next and previous in shuffle order, and wraps only when looping all', async () => {
    const player = new FakeStreamPlayer({ random: () => 0 });
    await player.setAudioSource(playlistOf(3));
    // A random source of 0 moves every entry to the front in turn: order 1, 2, 0.
    expect(player.shuffleIndices).toEqual([1, 2, 0]);
    await player.setShuffleModeEnabled(true);
    expect(player.sequenceState?.effectiveSequence.map((s) => s.tag)).toEqual([
      'tag1',
      'tag2',
      'tag0',
    ]);

    // Entry 0 is current but stands last in the order 1, 2, 0, so nothing follows it. Going back
    // gives 2, then 1, and the third step wraps from the front of the order to 0, which needs loop
    // mode `all`.
    expect(player.hasNext).toBe(false);
    await player.seekToPrevious();
    expect(player.currentIndex).toBe(2);
    await player.setLoopMode('all');
    await player.seekToPrevious();
    await player.seekToPrevious();
    expect(player.currentIndex).toBe(0);
  });

  it('keeps the play order of the remaining entries when one is removed', async () => {
    const player = new FakeStreamPlayer({ random: () => 0 });
    const list = playlistOf(3);
    await player.setAudioSource(list);

    await list.removeAt(1);

    // The order was 1, 2, 0. Without entry 1 it is 2, 0, and old entry 2 now has index 1, hence 1,
    // 0. Indices left unadjusted would point past the end of the list.
    expect(player.shuffleIndices).toEqual([1, 0]);
  });

  it('replays the latest in-band metadata to a late subscriber', async () => {
    const player = new FakeStreamPlayer();
    await player.setAudioSource(playlistOf(1));
    await player.play();
    const value = new IcyMetadata({
      info: new IcyInfo({ title: 'Song' }),
      headers: new IcyHeaders({ bitrate: 128, metaInt: 8000, isPublic: true }),
    });
    player.sendIcy(value);

    // Subscribing only after the metadata was sent, and expecting exactly one value, shows that
    // the latest value is replayed without the earlier undefined.
    expect(record((next) => player.icyMetadataStream.subscribe(next))).toEqual([value]);
  });

  it('does nothing after dispose and completes its streams', async () => {
    const player = new FakeStreamPlayer();
    await player.setAudioSource(playlistOf(1));
    let completed = false;
    player.playbackEventStream.subscribe({ complete: () => (completed = true) });

    await player.dispose();
    await player.stop();
    await player.play();

    expect(completed).toBe(true);
    expect(player.connected).toBeUndefined();
    // Unlike `stop` and `play`, which resolve quietly after disposal, taking a source rejects, so
    // the caller learns that it was not taken.
    await expect(player.setAudioSource(playlistOf(1))).rejects.toMatchObject({ code: 'disposed' });
  });

  it('listens to no playlist when disposed while taking it', async () => {
    const player = new FakeStreamPlayer();
    const source = playlistOf(2);
    const listening: Subscription[] = [];
    // The real method is bound before the spy replaces it; looked up later, it would be the mock
    // calling itself without end.
    const subscribe = source.changes.subscribe.bind(source.changes);
    vi.spyOn(source.changes, 'subscribe').mockImplementation((observer) => {
      const subscription = subscribe(observer);
      listening.push(subscription);
      return subscription;
    });

    // Deliberately not awaited, so that `dispose` is called while the source is still being taken.
    const taking = player.setAudioSource(source);
    await player.dispose();

    await expect(taking).rejects.toMatchObject({ code: 'disposed' });
    // Accepts either outcome, no subscription at all or one that has since been closed; only a
    // subscription left open fails.
    expect(listening.filter((subscription) => !subscription.closed)).toEqual([]);
  });
});

describe('StreamPlayerBase: the wait for the first sound', () => {
  // Each row gives what happens after `play` and the error codes expected once a further full
  // deadline has passed. In the last row the first connection is one millisecond short when entry
  // 1 replaces it, so a wait carried over would fail too early; the new connection must get a
  // whole deadline of its own.
  it.each<[string, (player: FakeStreamPlayer) => unknown, string[]]>([
    ['never sounds', () => {}, ['no-sound']],
    [
      'sounds just before the deadline',
      (player) => {
        player.clock.advance(firstSoundDeadlineMs - 1);
        player.becomeReady();
      },
      [],
    ],
    ['is paused before it', (player) => player.pause(), []],
    ['fails on its own first', (player) => player.fail(), ['connection-failed']],
    [
      'gives way, just before it, to one of another entry that never sounds',
      (player) => {
        player.clock.advance(firstSoundDeadlineMs - 1);
        return player.seek(0, { index: 1 });
      },
      ['no-sound'],
    ],
  ])(
    'a connection that %s fails for silence only when it never sounded',
    async (_case, meanwhile, codes) => {
      const player = new FakeStreamPlayer();
      // Set before `play`, since the fake otherwise reports ready as soon as it connects and there
      // would be no silence to time.
      player.autoReady = false;
      const errors = record<unknown>((next) => player.playbackErrorStream.subscribe(next));
      await player.setAudioSource(playlistOf(2));
      await player.play();

      const codesSeen = () => errors.map((error) => (error as StreamPlayerError).code);
      await meanwhile(player);
      player.clock.advance(firstSoundDeadlineMs - 1);

      // Checks for the one code instead of an empty list, because the row that fails on its own
      // already holds `connection-failed` here.
      expect(codesSeen()).not.toContain('no-sound');
      player.clock.advance(1);
      expect(codesSeen()).toEqual(codes);
    },
  );

  it('ends a silent connection as a completed entry, not playing', async () => {
    const player = new FakeStreamPlayer();
    player.autoReady = false;
    await player.setAudioSource(playlistOf(1));
    await player.play();

    player.clock.advance(firstSoundDeadlineMs);

    expect(player.connected).toBeUndefined();
    expect(player.playbackEvent).toMatchObject({ playing: false, processingState: 'completed' });
  });
});
