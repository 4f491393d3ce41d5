/*
 * Drives the radio handler against a fake stream player and checks both ends: the calls the player
 * receives and the queue, current item, playback state and errors the handler publishes. Most
 * cases go through setUp, which builds the pair and waits for the first load, then make the player
 * fail or send a title. The handler starts several player operations without awaiting them, so
 * cases let pending work finish before they look at the result.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeHtmlEntityDecoder } from '../platform/html-entities/fake';
import { FakeScreenOrientation } from '../platform/orientation/fake';
import { IcyHeaders, IcyInfo, IcyMetadata, StreamPlayerError } from '../platform/stream-player';
import { FakeStreamPlayer } from '../platform/stream-player/fake';
import { closeAfterTest } from '../framework/state/testing/close-after-test';
import { ActivePlayerTracker } from './active-player-tracker';
import type { PlayerError } from './player-error';
import { RadioAudioHandler, trackErrorEvent } from './radio-audio-handler';
import { TrackItem } from './player-state';

const tracks = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new TrackItem({ id: `http://radio.example/${i}`, title: `T${i}` }),
  );
const failure = () => new StreamPlayerError('connection-failed', 'refused');
/**
 * Spelled as URL.href gives it back, four slashes included, because the cases compare artUri.href
 * with this very string.
 */
const artwork = 'file:////tmp/music.png';
const titles = (items: readonly TrackItem[]) => items.map((item) => item.title);
/**
 * A timer fires after the promise callbacks already queued and those they queue in turn, so a
 * chain such as remove, publish, pause has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const openTracker = () => closeAfterTest(new ActivePlayerTracker(new FakeScreenOrientation()));

async function setUp(
  count: number,
  initialIndex = 0,
  prepare: (player: FakeStreamPlayer) => void = () => {},
) {
  const player = new FakeStreamPlayer();
  // Failures must be in place before the handler exists, since its constructor already makes the
  // first setAudioSource call.
  prepare(player);
  const tracker = openTracker();
  const handler = new RadioAudioHandler(tracker, tracks(count), initialIndex, {
    createPlayer: () => player,
    entityDecoder: new FakeHtmlEntityDecoder(),
  });
  const errors: PlayerError[] = [];
  // Subscribed before setUp is awaited, so errors published during the asynchronous part of
  // loading are collected too.
  handler.errors.subscribe((error) => errors.push(error));
  await handler.setUp;
  return { player, tracker, handler, errors };
}

const sourceCalls = (player: FakeStreamPlayer) =>
  player.calls.filter((c) => c.startsWith('setAudioSource'));

describe('RadioAudioHandler set-up', () => {
  it('retries from start 0 to 5 only and publishes nothing when all fail', async () => {
    // Seven failures cover the attempt at entry 7 and the six retries, so no attempt succeeds.
    const { player, errors } = await setUp(10, 7, (p) =>
      p.setSourceFailures.push(...Array(7).fill(failure())),
    );
    expect(sourceCalls(player)).toEqual([
      'setAudioSource 7',
      ...[0, 1, 2, 3, 4, 5].map((i) => `setAudioSource ${i}`),
    ]);
    // The retry loop swallows its last failure as well, so the catch that publishes "Player Error"
    // is not reached.
    expect(errors).toEqual([]);
  });

  it('stops retrying at the first start that plays', async () => {
    // The two failures are used up by starts 7 and 0; start 1 then succeeds and ends the loop.
    const { player } = await setUp(10, 7, (p) => p.setSourceFailures.push(failure(), failure()));
    expect(sourceCalls(player)).toEqual([
      'setAudioSource 7',
      'setAudioSource 0',
      'setAudioSource 1',
    ]);
  });

  it('tries no more starts than there are entries', async () => {
    const { player } = await setUp(3, 2, (p) =>
      p.setSourceFailures.push(...Array(4).fill(failure())),
    );
    // One attempt at the initial index 2, then starts 0, 1 and 2: four calls, with index 2 tried
    // twice.
    expect(sourceCalls(player)).toHaveLength(4);
  });

  it('publishes "Player Error" when a track address cannot be a source', async () => {
    const player = new FakeStreamPlayer();
    const handler = new RadioAudioHandler(
      openTracker(),
      [new TrackItem({ id: 'not a url', title: 'x' })],
      0,
      { createPlayer: () => player },
    );
    await handler.setUp;
    // Making the source throws while the constructor is still running, before a subscriber could
    // be attached, so the error is read from latestError.
    expect(handler.latestError).toMatchObject({
      title: 'Player Error',
      message: 'An error has occurred while trying to set Audios Source...',
    });
  });

  it('publishes the queue, the current item and the playback state', async () => {
    const { handler, player } = await setUp(3, 1);
    expect(handler.queue.value.map((t) => t.id)).toEqual(tracks(3).map((t) => t.id));
    expect(handler.currentItem.value?.id).toBe('http://radio.example/1');
    await handler.play();
    await Promise.resolve();
    const state = handler.playbackState.value;
    expect(state.playing).toBe(true);
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // The compact view leaves out Stop at index 2 and keeps Previous, Pause and Next.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(state.queueIndex).toBe(player.currentIndex);
  });
});

describe('RadioAudioHandler track errors', () => {
  it('removes the failed entry, publishes "TrackErrorEvent" and pauses', async () => {
    const { handler, player } = await setUp(1);
    await handler.play();
    // firstValueFrom subscribes as it is called, so it has to come before the failure to be sure
    // of catching the event.
    const published = firstValueFrom(handler.customState);
    player.fail();
    expect(await published).toBe(trackErrorEvent);
    expect(handler.queue.value).toEqual([]);
    expect(handler.playlist.length).toBe(0);
    // The handler calls pause in the same turn as it sends the event, so the call is recorded
    // before the awaited promise continues.
    expect(player.calls.at(-1)).toBe('pause');
  });

  it.each([
    ['stream-ended', 'Stream interrupted'],
    ['http-error', 'Playback failed'],
    ['connection-failed', 'Playback failed'],
    ['no-sound', 'Playback failed'],
  ])('tells a %s failure as "%s" in plain words', async (code, title) => {
    const { handler, player, errors } = await setUp(1);
    await handler.play();
    player.fail(new StreamPlayerError(code, 'HTTP Response Error: 502 received from /relay'));
    await settle();
    expect(errors.map((error) => error.title)).toEqual([title]);
    // The error's technical wording must not reach the listener's message: no protocol name, path
    // or status code.
    expect(errors[0]!.message).not.toMatch(/HTTP|relay|502/);
  });

  it('starts afresh on play after its only entry failed: the station again, a new connection', async () => {
    // The station starts at T1. Once both entries have failed the playlist is empty, and Play
    // rebuilds it from the initial tracks at the initial index, hence T1 again rather than T0.
    const { handler, player } = await setUp(2, 1);
    await handler.play();
    player.fail();
    await settle();
    // The other entry is left: Play plays it, and it fails too.
    await handler.play();
    player.fail();
    await settle();
    expect(handler.queue.value).toEqual([]);
    expect(player.connected).toBeUndefined();

    await handler.play();
    await settle();

    expect(handler.queue.value.map((item) => item.title)).toEqual(['T0', 'T1']);
    expect(player.connected?.uri.href).toBe('http://radio.example/1');
    expect(player.playbackEvent).toMatchObject({ playing: true, processingState: 'ready' });
    expect(handler.currentItem.value?.title).toBe('T1');
  });

  // Each row gives the failing entry, the titles left and the new current one. When entry 1 goes,
  // T2 moves into its index; when the last goes, the player falls back to index 1, T1.
  it.each([
    [0, ['T1', 'T2'], 'T1'],
    [1, ['T0', 'T2'], 'T2'],
    [2, ['T0', 'T1'], 'T1'],
  ])(
    'of 3 entries, entry %i failing leaves the queue %j in step with the playlist, at %s',
    async (failing, left, current) => {
      const { handler, player } = await setUp(3, failing);
      await handler.play();
      player.fail();
      await settle();
      expect(titles(handler.queue.value)).toEqual(left);
      expect(handler.playlist.children.map((source) => (source.tag as TrackItem).title)).toEqual(
        left,
      );
      expect(handler.currentItem.value?.title).toBe(current);
      // toContain compares by identity, so the current item must be the very object in the queue,
      // not an equal copy.
      expect(handler.queue.value).toContain(handler.currentItem.value);
    },
  );

  it('keeps the artwork when Play starts the station afresh after a failure', async () => {
    const { handler, player } = await setUp(1);
    await handler.runAction('loadBackgroundImage', { path: artwork });
    await handler.play();
    player.fail();
    await settle();
    await handler.play();
    await settle();
    // The new playlist has new sources, so the item shown for the old source no longer applies;
    // the handler has to put its remembered artwork on the new current entry.
    expect(handler.currentItem.value?.artUri?.href).toBe(artwork);
    expect(handler.queue.value).toEqual([handler.currentItem.value]);
  });

  it('resumes without a new source while an entry is left', async () => {
    const { handler, player } = await setUp(2);
    await handler.play();
    await handler.pause();
    await handler.play();
    // The one call is from set-up; Play loads again just when the playlist is empty.
    expect(sourceCalls(player)).toHaveLength(1);
    expect(player.connected).toBeDefined();
  });

  it('ignores errors that are not the platform kind', async () => {
    const { handler, player } = await setUp(2);
    await handler.play();
    player.fail(new Error('not platform'));
    await Promise.resolve();
    // Such an error returns before the removal, so both entries stay.
    expect(handler.queue.value).toHaveLength(2);
  });
});

describe('RadioAudioHandler operations', () => {
  it('stop marks the tracker "stopped" before the player stops and publishes idle', async () => {
    const { handler, tracker, player } = await setUp(1);
    tracker.setActiveRoute('/radioplayer_1');
    let routeAtStop: string | undefined;
    const stop = player.stop.bind(player);
    // The replacement notes the route at the moment the player is told to stop, which shows the
    // order of the two steps; a check after stop would not.
    player.stop = () => {
      routeAtStop = tracker.state.activeRoute;
      return stop();
    };
    await handler.stop();
    expect(routeAtStop).toBe('stopped');
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('dispose releases the player and leaves the tracker alone, then and on a later stop', async () => {
    const { handler, tracker, player } = await setUp(1);
    tracker.setActiveRoute('/radioplayer_1');
    await handler.runAction('dispose');
    expect(player.calls).toContain('dispose');
    expect(tracker.state.activeRoute).toBe('/radioplayer_1');
    // A retired handler's stop comes after the next start set its route.
    await handler.stop();
    // Play also returns at once after disposal, so it neither sets the route nor reaches the
    // player.
    await handler.play();
    expect(tracker.state.activeRoute).toBe('/radioplayer_1');
    expect(player.calls.filter((call) => call === 'play')).toEqual([]);
  });

  it('never changes a queue list it has published', async () => {
    const { handler, player } = await setUp(3);
    const published: [readonly TrackItem[], TrackItem[]][] = [];
    // Each published list is kept beside a shallow copy taken at that moment; a later change in
    // place would make the two differ.
    handler.queue.subscribe((queue) => published.push([queue, [...queue]]));
    await handler.play();
    player.sendIcy(
      new IcyMetadata({
        info: new IcyInfo({ title: 'Song' }),
        headers: new IcyHeaders({ metaInt: 8000 }),
      }),
    );
    await handler.runAction('loadBackgroundImage', { path: artwork });
    await handler.appendItem(new TrackItem({ id: 'http://radio.example/3', title: 'T3' }));
    await handler.removeItemAt(1);
    player.fail();
    await settle();

    // T1 leaves through removeItemAt(1), then the failure takes T0, which was playing.
    expect(titles(handler.queue.value)).toEqual(['T2', 'T3']);
    for (const [queue, asSent] of published) {
      expect(queue.length).toBe(asSent.length);
      queue.forEach((item, i) => expect(item).toBe(asSent[i]));
    }
  });

  it.each([0, 1])(
    'removing entry %i before the playing one never tells another entry as current',
    async (removed) => {
      const { handler } = await setUp(3, 2);
      await handler.play();
      const told: (string | undefined)[] = [];
      handler.currentItem.subscribe((item) => told.push(item?.title));
      await handler.removeItemAt(removed);
      expect(titles(handler.queue.value)).toHaveLength(2);
      // Removal moves the playing index from 2 to 1, and index 1 in the old queue is T1. The
      // single T2 is the value given on subscribing; no other may follow.
      expect(told).toEqual(['T2']);
      expect(handler.queue.value).toContain(handler.currentItem.value);
    },
  );

  // The positions just outside the valid range 0 to 2.
  it.each([-1, 3])('playItemAt(%i) outside the queue does nothing', async (index) => {
    const { handler, player } = await setUp(3);
    await handler.playItemAt(index);
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
  });

  it('loadBackgroundImage gives the artwork to the entry found through the shuffle order', async () => {
    // Start at entry 1: the fake's shuffle of three is [0, 2, 1], so 1 maps to another entry.
    const { handler, player } = await setUp(3, 1);
    await handler.setShuffleMode('all');
    await Promise.resolve();
    // Guards what the case rests on: position 1 holds sequence entry 2, so T1 stands at position
    // 2, and using its index 1 as a position would give T2 the artwork.
    expect(player.shuffleIndices[1]).toBe(2);
    await handler.runAction('loadBackgroundImage', { path: artwork });
    const withArtwork = handler.queue.value.filter((item) => item.artUri?.href === artwork);
    expect(withArtwork.map((item) => item.title)).toEqual(['T1']);
    expect(handler.currentItem.value).toBe(withArtwork[0]);
  });

  it('"handleError" and unknown actions change nothing', async () => {
    const { handler } = await setUp(2);
    const queue = handler.queue.value;
    await handler.runAction('handleError', { error: 'x' });
    await handler.runAction('loadBackgroundImage', {});
    // Identity, not equality: without a path nothing is replaced, so no new list is published.
    expect(handler.queue.value).toBe(queue);
    expect(queue.every((t) => t.artUri === undefined)).toBe(true);
  });
});

describe('RadioAudioHandler while shuffling', () => {
  /**
   * Four entries, playing entry 1 (T1). The fake shuffles four as [0, 3, 1, 2]: the queue is
   * T0 T3 T1 T2, and the order is not its own inverse, so a sequence index read as a queue
   * position (or the other way round) lands on another entry.
   */
  async function shuffledFour() {
    const set = await setUp(4, 1);
    await set.handler.setShuffleMode('all');
    await set.handler.play();
    await settle();
    // Checked here so that a different shuffle order in the fake fails at once instead of
    // weakening the cases below.
    expect(titles(set.handler.queue.value)).toEqual(['T0', 'T3', 'T1', 'T2']);
    expect(set.handler.currentItem.value?.title).toBe('T1');
    return set;
  }

  it('gives the artwork to the playing entry', async () => {
    const { handler } = await shuffledFour();
    await handler.runAction('loadBackgroundImage', { path: artwork });
    const withArtwork = handler.queue.value.filter((item) => item.artUri?.href === artwork);
    // T1 has sequence index 1 and queue position 2; index 1 read as a position would mark T3.
    expect(withArtwork.map((item) => item.title)).toEqual(['T1']);
    expect(handler.currentItem.value).toBe(withArtwork[0]);
  });

  it('shows the stream title on the playing entry', async () => {
    const { handler, player } = await shuffledFour();
    player.sendIcy(
      new IcyMetadata({
        info: new IcyInfo({ title: 'Song' }),
        headers: new IcyHeaders({ metaInt: 8000 }),
      }),
    );
    const titled = handler.queue.value.filter((item) => item.displaySubtitle === 'Song');
    expect(titled.map((item) => item.title)).toEqual(['T1']);
    // The titled copy goes into the queue and out as the current item, so both hold one object.
    expect(handler.currentItem.value).toBe(titled[0]);
  });

  it('removes the entry at a queue position, and the playlist loses the same one', async () => {
    const { handler, player } = await shuffledFour();
    // Position 1 is T3, sequence index 3. Passing 1 straight to the playlist would remove T1, the
    // playing entry.
    await handler.removeItemAt(1);
    expect(titles(handler.queue.value)).toEqual(['T0', 'T1', 'T2']);
    expect(handler.playlist.children.map((source) => (source.tag as TrackItem).title)).toEqual([
      'T0',
      'T1',
      'T2',
    ]);
    expect(handler.currentItem.value?.title).toBe('T1');
    expect(player.connected?.uri.href).toBe('http://radio.example/1');
  });

  it('plays the entry at a queue position', async () => {
    const { handler, player } = await shuffledFour();
    // Position 3 maps to sequence index 2, so T2 plays; 3 taken as a sequence index would play T3.
    await handler.playItemAt(3);
    // playItemAt does not wait for its seek, so the new connection is looked at after pending work
    // has run.
    await settle();
    expect(player.connected?.uri.href).toBe('http://radio.example/2');
    expect(handler.currentItem.value?.title).toBe('T2');
  });
});
