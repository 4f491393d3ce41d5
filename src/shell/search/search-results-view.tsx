/*
 * Turns the current search state into what stands in for the page body: an error text, a spinner,
 * a "no matches" text or the list of tiles. The outer component subscribes to the results
 * controller and hands its state down; the inner one holds no state and decides from the kind
 * first, then from the result count and the loading flag.
 */
import { useHolder, useProvider } from '../../framework/state';
import { searchBarControllerProvider, searchResultsControllerProvider } from './search-providers';
import type { SearchResultsState } from './search-results-state';
import { SearchResultTile } from './search-result-tile';
import styles from './search.module.css';

/** The dashboard's rows are a fixed 80 high; a page's list has insets and a gap or bar on top. */
export type SearchResultsVariant = 'dashboard' | 'page';

/** A query's outcome in place of the page body; a tap anywhere puts the keyboard away. */
export function SearchResultsView({ variant }: { variant: SearchResultsVariant }) {
  const state = useHolder(useProvider(searchResultsControllerProvider));
  // The focus node is looked up at the tap rather than at render, so the tap reaches the node of
  // the state the bar holds then.
  const searchBar = useProvider(searchBarControllerProvider);
  return (
    <div className={styles.results} onClick={() => searchBar.state.focusNode.unfocus()}>
      <ResultsContent state={state} variant={variant} />
    </div>
  );
}

function ResultsContent({
  state,
  variant,
}: {
  state: SearchResultsState;
  variant: SearchResultsVariant;
}) {
  switch (state.kind) {
    case 'SearchResultsFailed':
      return <p className={styles.message}>Error retrieving search data</p>;
    case 'SearchResultsIdle':
    case 'SearchResultsShown':
      break;
  }
  // The spinner needs an empty list as well as a running query. After "radio" gave 27 tiles, the
  // next query arrives with those 27 and loading set, so they stay listed under a progress bar.
  if (state.results.length === 0) {
    return state.loading ? (
      <div className={styles.centred}>
        <span className={styles.spinner} role="progressbar" aria-label="Searching" />
      </div>
    ) : (
      <p className={styles.message}>No matches found</p>
    );
  }
  const rowClass = variant === 'dashboard' ? styles.dashboardRow : undefined;
  return (
    <ul
      className={variant === 'dashboard' ? styles.dashboardList : styles.pageList}
      aria-label="Search results"
    >
      {state.loading ? (
        <li className={rowClass}>
          <span
            className={variant === 'dashboard' ? styles.thinBar : styles.bar}
            role="progressbar"
          />
        </li>
      ) : variant === 'page' ? (
        <li className={styles.gap} />
      ) : null}
      {state.results.map((result) => (
        <li key={result.screen.route} className={rowClass}>
          <SearchResultTile result={result} />
        </li>
      ))}
    </ul>
  );
}
