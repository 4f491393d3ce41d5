/*
 * Shows one search result as a button that opens the result's screen through the navigation
 * coordinator, with the title shortened by length.
 */
import { useProvider } from '../../framework/state';
import { useNavigator } from '../../framework/navigation';
import { navigationCoordinatorProvider } from '../navigation/navigation-coordinator';
import type { SearchResult } from './search-results-state';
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

/**
 * The longest length still shown whole.
 */
const LONGEST_WHOLE_TITLE = 70;

/** A result's title: up to 70 characters whole, longer ones cut to 69 and "...". */
export function shortTitle(title: string): string {
  // A title of 70 passes unchanged, while one of 71 keeps its first 69 and becomes 72 with the
  // dots. Lengths are counted in UTF-16 units, so an emoji usually counts as two or more.
  return title.length > LONGEST_WHOLE_TITLE
    ? `${title.slice(0, LONGEST_WHOLE_TITLE - 1)}...`
    : title;
}
