/*
 * Pins down how player states start, copy and compare. Each case derives states from one shared
 * initial state through copyWith, which is harmless because copying leaves the original as it was,
 * and compares them with valueEquals over the listed props.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../framework/state';
import { ActivePlayerStatus, AudioPlayerType } from './player-enums';
import { PlayerError } from './player-error';
import { PlayerState, TrackItem } from './player-state';

const item = (id: string, displaySubtitle?: string) =>
  new TrackItem({ id, title: id, displaySubtitle });

describe('PlayerState', () => {
  const initial = PlayerState.initial();

  it('starts with the initial values', () => {
    expect(initial).toMatchObject({
      loopMode: 'off',
      tracks: [],
      queueIndex: 0,
      status: ActivePlayerStatus.initial,
      processingState: 'idle',
      isActive: false,
      speed: 1,
      fixedFlag: true,
      error: { title: '', message: '' },
    });
    // Eighteen fields plus the current item's display subtitle, which is a prop of its own; a
    // field added to the list changes this count.
    expect(initial.props).toHaveLength(19);
  });

  it('copyWith without arguments is equal to the original', () => {
    expect(valueEquals(initial.copyWith(), initial)).toBe(true);
  });

  it('copyWith cannot clear items or the extra value, and ignores the speed', () => {
    const full = initial.copyWith({
      currentItem: item('a'),
      selectedTrack: item('b'),
      extraValue: 7,
    });
    // The undefined values fall back to those of full, while the speed of 2 is replaced by
    // undefined before the base copy and so stays 1.
    const copy = full.copyWith({
      currentItem: undefined,
      selectedTrack: undefined,
      extraValue: undefined,
      speed: 2,
    });
    expect(copy.currentItem?.id).toBe('a');
    expect(copy.selectedTrack?.id).toBe('b');
    expect(copy.extraValue).toBe(7);
    expect(copy.speed).toBe(1);
  });

  it('takes neither a loop mode nor the fixed flag in copyWith', () => {
    // @ts-expect-error the loop mode is no copyWith parameter
    const looped = initial.copyWith({ loopMode: 'all' });
    // @ts-expect-error nor is the fixed flag
    const unfixed = initial.copyWith({ fixedFlag: false });
    // The type errors exist at compile time alone; when run, copyWith overwrites both values with
    // undefined, so the initial ones remain.
    expect([looped.loopMode, unfixed.fixedFlag]).toEqual(['off', true]);
  });

  // Items are equal by id, so the first pair differs just through the separate subtitle prop, and
  // the second pair's changed subtitle on b goes unseen. Errors compare by identity, so equal
  // texts are not enough.
  it.each([
    [
      'current items differing only in display subtitle',
      { currentItem: item('a', 'one') },
      { currentItem: item('a', 'two') },
      false,
    ],
    [
      'queues differing only in a non-current subtitle',
      { queue: [item('a'), item('b', 'x')], currentItem: item('a') },
      { queue: [item('a'), item('b', 'y')], currentItem: item('a') },
      true,
    ],
    [
      'errors with the same texts made separately',
      { error: new PlayerError('t', 'm') },
      { error: new PlayerError('t', 'm') },
      false,
    ],
    ['queues of different length', { queue: [item('a')] }, { queue: [] }, false],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(valueEquals(initial.copyWith(a), initial.copyWith(b))).toBe(equal);
  });

  it('writes its enumerations with the type prefix', () => {
    expect(String(ActivePlayerStatus.error)).toBe('ActivePlayerStatus.error');
    expect(String(AudioPlayerType.radio)).toBe('AudioPlayerType.radio');
  });
});
