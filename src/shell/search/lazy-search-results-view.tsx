import { ErrorRetryView, lazyView } from '../../framework/ui';

/** The results load in their own chunk; the body shows first and they matter only after a query. */
export const LazySearchResultsView = lazyView(
  async () => (await import('./search-results-view')).SearchResultsView,
  {
    failed: (_props, retry) => (
      <ErrorRetryView
        title="Network error"
        message="Search could not be loaded. Is the device online?"
        retry={retry}
      />
    ),
  },
);
