import type { ScreenSettings } from '../../config';
import { record } from '../../framework/state';

/** One matching screen; equal when the screens are equal by value. */
export class SearchResult extends record<{ screen: ScreenSettings }>()(['screen']) {}

interface ResultsFields {
  results: readonly SearchResult[];
  loading: boolean;
}

const noResults = { results: [], loading: false } as const;

/** No query: the page shows its own body. */
export class SearchResultsIdle extends record<ResultsFields>()(['results', 'loading'], noResults) {
  readonly kind = 'SearchResultsIdle';
}

/** A query's matches, or, while it runs, the last successful ones. */
export class SearchResultsShown extends record<ResultsFields>()(['results', 'loading']) {
  readonly kind = 'SearchResultsShown';
}

export class SearchResultsFailed extends record<ResultsFields>()(
  ['results', 'loading'],
  noResults,
) {
  readonly kind = 'SearchResultsFailed';
}

export type SearchResultsState = SearchResultsIdle | SearchResultsShown | SearchResultsFailed;

/** Whether the page shows its results view in place of its body. */
export function showsResults(state: SearchResultsState): boolean {
  return state.kind !== 'SearchResultsIdle';
}
