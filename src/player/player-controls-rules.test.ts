/*
 * Checks the functions that turn a `PlayerState` into what the player screen shows: which skip
 * buttons work, the two now-playing lines, and whether a change calls for a rebuild. Each case
 * derives its state from one initial `base` with `copyWith`, so only the fields it names differ
 * from the defaults.
 */
import { describe, expect, it } from 'vitest';
import { nowPlayingLines } from './now-playing-lines';
import { bodyRebuilds, skipRebuilds, stationListRebuilds } from './player-rebuild-rules';
import { PlayerState, TrackItem } from './player-state';
import { skipEnabled } from './skip-enabled';

/**
 * `more` is spread last, so a case can add fields or override the generated title.
 */
const item = (id: string, more: Partial<ConstructorParameters<typeof TrackItem>[0]> = {}) =>
  new TrackItem({ id, title: `Title ${id}`, ...more });
const [a, b, c] = [item('a'), item('b'), item('c')];
const base = PlayerState.initial();

describe('skipEnabled', () => {
  // Each row holds a name, the state changes, whether a handler exists, and the expected previous
  // and next. In `[a, b, c]`, `b` at position 1 has a neighbour on both sides, while `a` at 0 has
  // only a next one.
  it.each([
    ['inactive', { queue: [a, b, c], currentItem: b }, true, [false, false]],
    ['a queue of one', { isActive: true, queue: [a], currentItem: a }, true, [false, false]],
    [
      'the middle of three',
      { isActive: true, queue: [a, b, c], currentItem: b },
      true,
      [true, true],
    ],
    [
      'the first of three',
      { isActive: true, queue: [a, b, c], currentItem: a },
      true,
      [false, true],
    ],
    ['no handler', { isActive: true, queue: [a, b, c], currentItem: b }, false, [false, false]],
    ['no current item', { isActive: true, queue: [a, b, c] }, true, [false, false]],
  ])('%s: previous/next %j', (_name, changes, hasHandler, [previous, next]) => {
    const state = base.copyWith(changes);
    expect([
      skipEnabled('previous', state, hasHandler),
      skipEnabled('next', state, hasHandler),
    ]).toEqual([previous, next]);
  });
});

describe('nowPlayingLines', () => {
  it('shows the selected track and the current stream title while inactive', () => {
    // While inactive the two lines come from different items: the title from `s`, which is
    // selected, and the subtitle from `p`, which is current.
    const state = base.copyWith({
      selectedTrack: item('s'),
      currentItem: item('p', { displaySubtitle: 'Song' }),
    });
    expect(nowPlayingLines(state)).toEqual({
      title: 'Title s',
      subtitle: 'Song',
      subtitleKind: 'streamTitle',
    });
  });

  it('prefers an artist over the stream title', () => {
    // Once active, the title comes from the current item as well.
    const state = base.copyWith({
      isActive: true,
      currentItem: item('p', { artist: 'Band', displaySubtitle: 'Song' }),
    });
    expect(nowPlayingLines(state)).toEqual({
      title: 'Title p',
      subtitle: 'Band',
      subtitleKind: 'artist',
    });
  });

  it('is empty without items', () => {
    expect(nowPlayingLines(base)).toEqual({ title: '', subtitle: '', subtitleKind: 'streamTitle' });
  });
});

describe('rebuild rules', () => {
  it('the body skips a bare flip of isActive', () => {
    expect(bodyRebuilds(base, base.copyWith({ isActive: true }))).toBe(false);
    expect(bodyRebuilds(base, base.copyWith({ playing: true }))).toBe(true);
  });

  it('skip buttons ignore a queue change alone', () => {
    expect(skipRebuilds(base, base.copyWith({ queue: [a] }))).toBe(false);
  });

  it('the station list ignores a change inside the same queue list', () => {
    const queue = [a, b];
    const before = base.copyWith({ queue });
    // Changes a slot in place, so both states still hold the same array. The list rule goes by the
    // array's identity, so a changed entry shows only when a new array is passed, as the copy
    // below does.
    queue[1] = item('b', { displaySubtitle: 'new' });
    expect(stationListRebuilds(before, before.copyWith({ queue }))).toBe(false);
    expect(stationListRebuilds(before, before.copyWith({ queue: [...queue] }))).toBe(true);
  });
});
