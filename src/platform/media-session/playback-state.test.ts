/*
 * Pins down how the two media records compare and copy. An item is identified by its id alone,
 * while a playback state is compared field by field. In both, `copyWith` leaves the source
 * untouched, and what an undefined field means depends on the field.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../framework/state';
import { MediaItem } from './media-item';
import { MediaControl, PlaybackState } from './playback-state';

describe('MediaItem', () => {
  const item = new MediaItem({
    id: 'http://radio.example/a',
    title: 'A',
    album: '',
    playable: true,
  });

  it('equals another item with the same id whatever it shows', () => {
    expect(valueEquals(item, item.copyWith({ displaySubtitle: 'Song', title: 'B' }))).toBe(true);
    expect(valueEquals(item, new MediaItem({ id: 'http://radio.example/b', title: 'A' }))).toBe(
      false,
    );
  });

  it('copies with the given fields and keeps the others', () => {
    const copy = item.copyWith({
      artUri: new URL('file:////tmp/music.png'),
      displayTitle: undefined,
    });
    // A new instance has to come back, since the original item is reused by other code and tests.
    expect(copy).not.toBe(item);
    expect(copy).toMatchObject({ id: item.id, title: 'A', album: '', playable: true });
    // The empty path segment survives URL parsing, so all four slashes are still there.
    expect(copy.artUri?.href).toBe('file:////tmp/music.png');
  });
});

describe('PlaybackState', () => {
  const state = new PlaybackState({
    processingState: 'ready',
    playing: true,
    controls: [MediaControl.pause],
    systemActions: new Set(['seek']),
    queueIndex: 2,
    updateTime: 1,
  });

  it('keeps a field given as undefined, but clears the queue index', () => {
    // `playing` is filtered out of the changes and stays true; `queueIndex` is clearable, so its
    // undefined overwrites the 2.
    const copy = state.copyWith({ playing: undefined, queueIndex: undefined });
    expect(copy.playing).toBe(true);
    expect(copy.queueIndex).toBeUndefined();
    expect(copy.controls).toEqual([MediaControl.pause]);
  });

  it('compares by value, action sets in any order', () => {
    // Fresh set and array instances with the same contents, so comparing by reference would fail
    // here.
    const same = new PlaybackState({
      ...state,
      systemActions: new Set(['seek']),
      controls: [MediaControl.pause],
    });
    expect(valueEquals(state, same)).toBe(true);
    expect(valueEquals(state, state.copyWith({ processingState: 'buffering' }))).toBe(false);
  });
});
