/*
 * Picks what a typed query does from the screen's search type and hands tag searches to the page's
 * results controller. It must be called below the page's provider scope, where that controller is
 * declared.
 */
import { useCallback } from 'react';
import { SearchType, type ScreenSettings } from '../../config';
import { fuzzyMatcherProvider } from '../../platform/fuzzy-match/provider';
import { useProvider } from '../../framework/state';
import { appConfigProvider } from '../app-config-provider';
import { searchResultsControllerProvider } from './search-providers';
import { SearchSource } from './search-source';

/** The page's query handler: what a query does depends on the screen's search type. */
export function useSearchQueryHandler(screen: ScreenSettings): (query: string) => void {
  const config = useProvider(appConfigProvider);
  const results = useProvider(searchResultsControllerProvider);
  const matcher = useProvider(fuzzyMatcherProvider);
  // The handler keeps its identity until one of the listed values changes, so callbacks built on
  // it, such as the search field's clean-up, stay stable between renders.
  return useCallback(
    (query: string) => {
      switch (screen.searchType) {
        case SearchType.none:
          return;
        case SearchType.activityTags:
          // The promise is not awaited: results, loading and a failed match all reach the page as
          // controller states.
          void results.search(query, new SearchSource(config.activities, matcher));
          return;
        case SearchType.ecommerce:
          // This build has no product search.
          throw new Error('This is ecommerceSearchRepositoryProvider stub');
      }
    },
    [screen, config, results, matcher],
  );
}
