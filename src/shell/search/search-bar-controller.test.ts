/*
 * Sends open and close events to the search bar controller and compares two records: the states it
 * emits and the calls its fake focus node receives. The two can differ, because a repeated state
 * is swallowed while the focus call still goes through.
 */
import { describe, expect, it } from 'vitest';
import { FakeFocusNode } from '../../platform/focus/fake';
import { closeAfterTest } from '../../framework/state/testing/close-after-test';
import { SearchBarClosed, SearchBarController, SearchBarOpen } from './search-bar-controller';

describe('SearchBarController', () => {
  it('opens with focus, emitting nothing and asking for focus again when already open', () => {
    const focus = new FakeFocusNode();
    const controller = closeAfterTest(new SearchBarController(focus));
    const states: unknown[] = [];
    controller.changes.subscribe((state) => states.push(state));
    controller.add({ kind: 'OpenSearchBar' });
    controller.add({ kind: 'OpenSearchBar' });
    // The second open builds a state equal to the current one, by kind and node, so subscribers
    // hear of one change only. Focus is requested outside the emit and therefore twice.
    expect(states).toEqual([new SearchBarOpen({ focusNode: focus })]);
    expect(focus.calls).toEqual(['requestFocus', 'requestFocus']);
  });

  it('closes once, giving focus up, and emits nothing when already closed', () => {
    const focus = new FakeFocusNode();
    const controller = closeAfterTest(new SearchBarController(focus));
    const states: unknown[] = [];
    controller.changes.subscribe((state) => states.push(state));
    // The controller starts closed, so this first close changes nothing and leaves no entry in the
    // list.
    controller.add({ kind: 'CloseSearchBar' });
    controller.add({ kind: 'OpenSearchBar' });
    controller.add({ kind: 'CloseSearchBar' });
    expect(states).toEqual([
      new SearchBarOpen({ focusNode: focus }),
      new SearchBarClosed({ focusNode: focus }),
    ]);
  });

  it('releases its focus node when closed', () => {
    const focus = new FakeFocusNode();
    // The controller owns its node, even one passed in, and disposes of it as it closes.
    new SearchBarController(focus).close();
    expect(focus.calls).toContain('dispose');
  });
});
