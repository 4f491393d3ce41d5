import { StateHolder } from '../../framework/state';
import {
  SearchResultsFailed,
  SearchResultsIdle,
  SearchResultsShown,
  type SearchResult,
  type SearchResultsState,
} from './search-results-state';

export interface TagSearch {
  matchTags(query: string): Promise<readonly SearchResult[]>;
}

/** One per page: runs each query of the search strip and keeps the last successful results. */
export class SearchResultsController extends StateHolder<SearchResultsState> {
  #lastResults: readonly SearchResult[] = [];

  constructor() {
    super(new SearchResultsIdle());
  }

  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  async search(query: string, source: TagSearch): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchResultsIdle());
      return;
    }
    // The user is still typing the next word.
    if (query.length >= 2 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchResultsShown({ results: this.#lastResults, loading: true }));
      const results = await source.matchTags(query);
      // The page may have closed while the matcher ran.
      if (this.isClosed) return;
      this.emit(new SearchResultsShown({ results, loading: false }));
      this.#lastResults = results;
    } catch {
      if (!this.isClosed) this.emit(new SearchResultsFailed());
    }
  }
}
