import { holderProvider } from '../../framework/state';
import { SearchBarController } from './search-bar-controller';
import { SearchResultsController } from './search-results-controller';

/** Declared by each page's own scope, so every page gets its own and closes it on leaving. */
export const searchBarControllerProvider = holderProvider(
  'SearchBarController',
  () => new SearchBarController(),
);

export const searchResultsControllerProvider = holderProvider(
  'SearchResultsController',
  () => new SearchResultsController(),
);

export const pageSearchProviders = [searchBarControllerProvider, searchResultsControllerProvider];
