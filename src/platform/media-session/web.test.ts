/*
 * Drives the web media service through a fake session, in-memory files and recorded URL releases,
 * so no browser is needed. Data flows both ways: what a handler publishes must show up on the
 * session, and what is pressed on the session must reach the handler. Playback state is expected
 * on the session at once, whereas item metadata is awaited because its artwork comes from a file.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryTempFiles } from '../temp-files/memory';
import { BaseAudioHandler } from './base-audio-handler';
import { MediaItem } from './media-item';
import { MediaControl, PlaybackState } from './playback-state';
import { FakeSessionTarget } from './fake';
import { WebAudioService } from './web';

class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  override async play() {
    this.calls.push('play');
  }
  override async pause() {
    this.calls.push('pause');
  }
  /**
   * Does not call the base `stop`, so a press is recorded without an idle state being published.
   */
  override async stop() {
    this.calls.push('stop');
  }
  override async skipToNext() {
    this.calls.push('next');
  }
  override async skipToPrevious() {
    this.calls.push('previous');
  }
  override async seek(position: number) {
    this.calls.push(`seek ${position}`);
  }
}

/**
 * Shared between tests, which is fine because they vary it through `copyWith` and never change it
 * in place.
 */
const playingState = new PlaybackState({
  processingState: 'ready',
  playing: true,
  controls: [
    MediaControl.skipToPrevious,
    MediaControl.pause,
    MediaControl.stop,
    MediaControl.skipToNext,
  ],
  systemActions: new Set(['seek']),
});

function setUp() {
  const session = new FakeSessionTarget();
  // A random address per call lets the test tell old artwork from new.
  const tempFiles = new MemoryTempFiles('/tmp', () => `blob:art/${Math.random()}`);
  const revoked: string[] = [];
  const service = new WebAudioService({
    session,
    tempFiles,
    // Hands the plain init object through, so tests can read title, artist and artwork back from
    // the session.
    createMetadata: (init) => init as unknown as MediaMetadata,
    revokeObjectUrl: (url) => revoked.push(url),
  });
  return { session, tempFiles, revoked, service };
}

describe('WebAudioService', () => {
  it('hands back the built handler and rejects when building fails', async () => {
    const { service } = setUp();
    const handler = new RecordingHandler();
    await expect(
      service.init({ builder: () => handler, config: { androidNotificationChannelName: 'x' } }),
    ).resolves.toBe(handler);
    await expect(
      service.init({
        // Throws synchronously, yet the caller must see a rejected promise.
        builder: () => {
          throw new Error('no handler');
        },
      }),
    ).rejects.toThrow('no handler');
  });

  it('wires the shown controls to the handler and follows its playing flag', async () => {
    const { session, service } = setUp();
    const handler = await service.init({ builder: () => new RecordingHandler() });
    handler.playbackState.next(playingState);

    expect(session.playbackState).toBe('playing');
    // Only a pause control is shown, but both play and pause are expected; `seekto` comes from the
    // `seek` system action. Sorting removes the order of registration from the comparison.
    expect([...session.handlers.keys()].sort()).toEqual([
      'nexttrack',
      'pause',
      'play',
      'previoustrack',
      'seekto',
      'stop',
    ]);
    for (const action of ['pause', 'play', 'stop', 'nexttrack', 'previoustrack'] as const)
      session.press(action);
    // The browser gives seconds and the handler takes milliseconds: 1.5 becomes 1500.
    session.press('seekto', { seekTime: 1.5 });
    await Promise.resolve();
    expect(handler.calls).toEqual(['pause', 'play', 'stop', 'next', 'previous', 'seek 1500']);

    // Stop, next and previous must be unregistered along with their controls. `seekto` stays,
    // because `copyWith` carries the system actions over.
    handler.playbackState.next(
      playingState.copyWith({ playing: false, controls: [MediaControl.play] }),
    );
    expect(session.playbackState).toBe('paused');
    expect([...session.handlers.keys()].sort()).toEqual(['pause', 'play', 'seekto']);
    // Not playing reads as paused while ready, but as none once idle.
    handler.playbackState.next(playingState.copyWith({ playing: false, processingState: 'idle' }));
    expect(session.playbackState).toBe('none');
  });

  it('gives the controls only to the latest handler', async () => {
    const { session, service } = setUp();
    const first = await service.init({ builder: () => new RecordingHandler() });
    const second = await service.init({ builder: () => new RecordingHandler() });
    second.playbackState.next(playingState);
    // Published last on purpose: if the service still followed the first handler, the session
    // would now say paused.
    first.playbackState.next(playingState.copyWith({ playing: false }));

    session.press('pause');
    await Promise.resolve();
    expect(session.playbackState).toBe('playing');
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['pause']);
  });

  it('shows the item with artwork from a written temporary file and releases the old artwork', async () => {
    const { session, tempFiles, revoked, service } = setUp();
    // The file must exist before the item that points to it is published.
    await tempFiles.writeFile('/tmp/music.png', Uint8Array.of(1));
    const handler = await service.init({ builder: () => new RecordingHandler() });
    const item = new MediaItem({
      id: 'http://radio.example/a',
      title: 'Station',
      artUri: new URL('file:////tmp/music.png'),
    });

    handler.mediaItem.next(
      item.copyWith({ displayTitle: 'Station', displaySubtitle: 'Song & Artist' }),
    );
    await vi.waitFor(() => expect(session.metadata).not.toBeNull());
    const first = session.metadata as unknown as MediaMetadataInit;
    expect(first).toMatchObject({ title: 'Station', artist: 'Song & Artist' });
    expect(first.artwork?.[0]?.src).toMatch(/^blob:art\//);

    // Same artwork file, new subtitle: the metadata is replaced and gets a new artwork address.
    handler.mediaItem.next(item.copyWith({ displaySubtitle: 'Next song' }));
    await vi.waitFor(() =>
      expect((session.metadata as unknown as MediaMetadataInit).artist).toBe('Next song'),
    );
    // Exactly one release, of the replaced address; the one now shown must remain usable.
    expect(revoked).toEqual([first.artwork?.[0]?.src]);
  });
});
