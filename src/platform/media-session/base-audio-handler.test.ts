/*
 * Tests the base handler without overrides: what `stop` publishes and when `customState` replays.
 */
import { describe, expect, it } from 'vitest';
import { BaseAudioHandler } from './base-audio-handler';
import { PlaybackState } from './playback-state';

describe('BaseAudioHandler', () => {
  it('stops by publishing the current state as idle', async () => {
    const handler = new BaseAudioHandler();
    handler.playbackState.next(
      new PlaybackState({ processingState: 'ready', playing: true, queueIndex: 1 }),
    );

    await handler.stop();

    // `stop` copies the current state and replaces only the processing state, so `playing` stays
    // true even though the state is idle.
    expect(handler.playbackState.value).toMatchObject({
      processingState: 'idle',
      playing: true,
      queueIndex: 1,
    });
  });

  it('replays the latest custom state only once one was published', () => {
    const handler = new BaseAudioHandler();
    const early: unknown[] = [];
    // A stored value would arrive during `subscribe` itself, so unsubscribing at once still proves
    // there was none.
    handler.customState.subscribe((value) => early.push(value)).unsubscribe();
    handler.customState.next('TrackErrorEvent');
    const late: unknown[] = [];
    // Subscribed after the event, so the value can come only from the replay buffer.
    handler.customState.subscribe((value) => late.push(value));

    expect(early).toEqual([]);
    expect(late).toEqual(['TrackErrorEvent']);
  });
});
