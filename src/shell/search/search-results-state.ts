import type { ScreenSettings } from '../../config';
import type { Equatable } from '../../platform/state';

/** One matching screen; equal when the screens are equal by value. */
export class SearchResult implements Equatable {
  constructor(readonly screen: ScreenSettings) {}

  get props(): readonly unknown[] {
    return [this.screen];
  }
}

export abstract class SearchResultsState implements Equatable {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No query: the page shows its own body. */
export class SearchResultsIdle extends SearchResultsState {
  constructor() {
    super([], false);
  }
}

/** A query's matches, or, while it runs, the last successful ones. */
export class SearchResultsShown extends SearchResultsState {}

export class SearchResultsFailed extends SearchResultsState {
  constructor() {
    super([], false);
  }
}

/** Whether the page shows its results view in place of its body. */
export function showsResults(state: SearchResultsState): boolean {
  return !(state instanceof SearchResultsIdle);
}
