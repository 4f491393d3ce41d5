import { describe, expect, it } from 'vitest';
import { FakeFocusNode } from '../platform/focus/fake';
import { closeAfterTest } from '../framework/state/testing/close-after-test';
import { LaunchNotice } from '../config';
import { valueEquals } from '../framework/state';
import { AsyncData, AsyncError, AsyncLoading, type AsyncValue } from './language/async-value';
import {
  LaunchNoticeDone,
  LaunchNoticePending,
  LaunchNoticeRequired,
  type LaunchNoticeState,
} from './notice/launch-notice-state';
import { PageOverlayNone, type PageOverlayState } from './page/page-overlay-controller';
import {
  SearchBarClosed,
  SearchBarController,
  SearchBarOpen,
  type SearchBarEvent,
  type SearchBarStatus,
} from './search/search-bar-controller';
import {
  SearchResultsFailed,
  SearchResultsIdle,
  SearchResultsShown,
  type SearchResultsState,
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
});

/**
 * One value of each kind of a union, under its kind: the type-check fails on a kind left out or
 * filed under another's name.
 */
type KindTable<U extends { readonly kind: string }> = {
  readonly [K in U['kind']]: Extract<U, { readonly kind: K }>;
};

const focusNode = new FakeFocusNode();
const notice = new LaunchNotice({ title: 'Privacy Policy And GDPR', body: 'SGVsbG8K' });
const noResults = { results: [], loading: false };

// Kinds that share fields are made with equal ones, so only the kind tells them apart.
const unions: [string, () => Record<string, { readonly kind: string }>][] = [
  [
    'AsyncValue',
    (): KindTable<AsyncValue<number>> => ({
      AsyncLoading: new AsyncLoading(),
      AsyncError: new AsyncError({ error: 'lost' }),
      AsyncData: new AsyncData<number>({ value: 2 }),
    }),
  ],
  [
    'LaunchNoticeState',
    (): KindTable<LaunchNoticeState> => ({
      LaunchNoticePending: new LaunchNoticePending(),
      LaunchNoticeRequired: new LaunchNoticeRequired({ notice }),
      LaunchNoticeDone: new LaunchNoticeDone(),
    }),
  ],
  [
    'SearchBarStatus',
    (): KindTable<SearchBarStatus> => ({
      SearchBarClosed: new SearchBarClosed({ focusNode }),
      SearchBarOpen: new SearchBarOpen({ focusNode }),
    }),
  ],
  [
    'SearchResultsState',
    (): KindTable<SearchResultsState> => ({
      SearchResultsIdle: new SearchResultsIdle(noResults),
      SearchResultsShown: new SearchResultsShown(noResults),
      SearchResultsFailed: new SearchResultsFailed(noResults),
    }),
  ],
  [
    'PageOverlayState',
    (): KindTable<PageOverlayState> => ({ PageOverlayNone: new PageOverlayNone() }),
  ],
];

describe.each(unions)('the kinds of %s', (_union, make) => {
  it('each carry their own kind', () => {
    for (const [kind, value] of Object.entries(make())) expect(value.kind).toBe(kind);
  });

  // A holder emits only a state that differs: a change of kind alone must count.
  it('are equal by value within a kind and never across kinds, whatever their fields', () => {
    const values = Object.entries(make());
    const copies = make();
    for (const [kind, value] of values) {
      for (const [otherKind, other] of Object.entries(copies)) {
        expect(valueEquals(value, other), `${kind} and ${otherKind}`).toBe(kind === otherKind);
      }
    }
  });
});

function kindOf(value: unknown): unknown {
  return (value as { kind?: unknown }).kind;
}
