import { lazyView } from '../../framework/ui';

/** The results load in their own chunk; the body shows first and they matter only after a query. */
export const LazySearchResultsView = lazyView(
  async () => (await import('./search-results-view')).SearchResultsView,
);
