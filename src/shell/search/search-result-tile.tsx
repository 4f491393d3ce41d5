/*
 * Shows one search result as a button with a shortened title; a press hands the result's screen to
 * the navigation coordinator, together with the navigator in whose tree the tile stands, and does
 * not wait for the outcome.
 */
import { useProvider } from '../../platform/state';
import { useNavigator } from '../../platform/ui';
import { navigationCoordinatorProvider } from '../navigation/navigation-coordinator-provider';
import type { SearchResult } from './search-results-state';
import { shortTitle } from './short-title';
import styles from './search.module.css';

export function SearchResultTile({ result }: { result: SearchResult }) {
  const coordinator = useProvider(navigationCoordinatorProvider);
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.resultTile}
      onClick={() => void coordinator.navigateTo(result.screen, navigator)}
    >
      {shortTitle(result.screen.title)}
    </button>
  );
}
