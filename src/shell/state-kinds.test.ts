import { describe, expect, it } from 'vitest';
import { FakeFocusNode } from '../platform/focus/fake';
import { closeAfterTest } from '../framework/state/testing/close-after-test';
import { AsyncData, AsyncError, AsyncLoading, type AsyncValue } from './language/async-value';
import { LaunchNoticeDone, type LaunchNoticeState } from './notice/launch-notice-state';
import { PageOverlayNone, type PageOverlayState } from './page/page-overlay-controller';
import {
  SearchBarClosed,
  SearchBarController,
  SearchBarOpen,
  type SearchBarEvent,
} from './search/search-bar-controller';
import {
  SearchResultsFailed,
  SearchResultsIdle,
  SearchResultsShown,
} from './search/search-results-state';

// The @ts-expect-error lines are the test: the type-check fails when one of them compiles.
describe('state kinds', () => {
  it('tells kinds apart by type, not only at run time', () => {
    const focusNode = new FakeFocusNode();
    const controller = closeAfterTest(new SearchBarController(focusNode));
    // @ts-expect-error a number is no search-bar event
    controller.add(42);
    // @ts-expect-error an event of no declared kind
    const unknownEvent: SearchBarEvent = { kind: 'ToggleSearchBar' };
    // @ts-expect-error a closed bar is not an open one
    const open: SearchBarOpen = new SearchBarClosed({ focusNode });
    // @ts-expect-error a failed search is not an idle one
    const idle: SearchResultsIdle = new SearchResultsFailed();
    // @ts-expect-error shown results need their results and loading flag
    const shown = new SearchResultsShown({ results: [] });
    // @ts-expect-error loading is no async value of data
    const data: AsyncData<number> = new AsyncLoading();
    // @ts-expect-error the data's value keeps its type
    const text: string = new AsyncData<number>({ value: 1 }).value;
    // @ts-expect-error data of numbers holds a number
    const wrongData = new AsyncData<number>({ value: 'one' });
    // @ts-expect-error no other overlay state exists
    const overlay: PageOverlayState = new LaunchNoticeDone();

    // At run time the same values differ by kind and stay unequal under value equality.
    expect(controller.state.kind).toBe('SearchBarClosed');
    expect([unknownEvent, open, idle, shown, data, text, wrongData, overlay].map(kindOf)).toEqual([
      'ToggleSearchBar',
      'SearchBarClosed',
      'SearchResultsFailed',
      'SearchResultsShown',
      'AsyncLoading',
      undefined,
      'AsyncData',
      'LaunchNoticeDone',
    ]);
  });

  it('narrows a union by its kind', () => {
    const describeValue = (value: AsyncValue<number>) => {
      switch (value.kind) {
        case 'AsyncLoading':
          return 'loading';
        case 'AsyncError':
          return `error ${String(value.error)}`;
        case 'AsyncData':
          return `data ${value.value.toFixed(1)}`;
      }
    };
    const notice = (state: LaunchNoticeState) => state.kind;
    expect(
      [
        new AsyncLoading(),
        new AsyncError({ error: 'lost' }),
        new AsyncData<number>({ value: 2 }),
      ].map(describeValue),
    ).toEqual(['loading', 'error lost', 'data 2.0']);
    expect(notice(new LaunchNoticeDone())).toBe('LaunchNoticeDone');
    expect(new PageOverlayNone().kind).toBe('PageOverlayNone');
  });
});

function kindOf(value: unknown): unknown {
  return (value as { kind?: unknown }).kind;
}
