/*
 * Feeds queries to the results controller from a table of prepared answers and checks the exact
 * sequence of states it emits. Besides the current state, the controller remembers the last
 * successful results, and several cases turn on how the two differ: idle and failed states leave
 * the remembered results alone, and the next loading state shows them again.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../config';
import { closeAfterTest } from '../../framework/state/testing/close-after-test';
import { SearchResultsController, type TagSearch } from './search-results-controller';
import {
  SearchResult,
  SearchResultsFailed,
  SearchResultsIdle,
  SearchResultsShown,
  type SearchResultsState,
} from './search-results-state';

/**
 * Two real screens from the default configuration; the tests rely on it having at least two
 * activities.
 */
const [first, second] = createAppConfig().activities.map(
  ({ screen }) => new SearchResult({ screen }),
);

/** Answers each query from the table; a missing entry fails. */
function source(answers: Record<string, readonly SearchResult[]>): TagSearch {
  return {
    // Looks for the key itself, so a query listed with an empty array would succeed with no
    // matches instead of failing.
    matchTags: (query) =>
      query in answers
        ? Promise.resolve(answers[query]!)
        : Promise.reject(new Error('matcher failed')),
  };
}

function recorded(controller: SearchResultsController): SearchResultsState[] {
  const states: SearchResultsState[] = [];
  // Only changes after the subscription are recorded, not the current state. Tests therefore call
  // this after their preparing search to leave its states out.
  controller.changes.subscribe((state) => states.push(state));
  return states;
}

describe('SearchResultsController', () => {
  it('shows the loading state with the last results, then the matches', async () => {
    const controller = closeAfterTest(new SearchResultsController());
    const states = recorded(controller);
    await controller.search('radio', source({ radio: [first!], online: [second!] }));
    await controller.search('online', source({ radio: [first!], online: [second!] }));
    // Each search emits twice. The first loading state is empty because nothing has been found
    // yet, while the third entry still shows the first query's match as the second one runs.
    expect(states).toEqual([
      new SearchResultsShown({ results: [], loading: true }),
      new SearchResultsShown({ results: [first!], loading: false }),
      new SearchResultsShown({ results: [first!], loading: true }),
      new SearchResultsShown({ results: [second!], loading: false }),
    ]);
    expect(controller.lastResults).toEqual([second]);
  });

  it('goes back to idle on an empty query, once, keeping the last results for the next loading state', async () => {
    const controller = closeAfterTest(new SearchResultsController());
    const answers = source({ radio: [first!] });
    await controller.search('radio', answers);
    const states = recorded(controller);
    await controller.search('', answers);
    // The state is already idle, so this second empty query adds nothing to the list below.
    await controller.search('', answers);
    // The loading state after idle carries the earlier match, which shows that clearing the query
    // did not clear the remembered results.
    await controller.search('radio', answers);
    expect(states).toEqual([
      new SearchResultsIdle(),
      new SearchResultsShown({ results: [first!], loading: true }),
      new SearchResultsShown({ results: [first!], loading: false }),
    ]);
  });

  it('ignores a query that ends with a blank, but searches a lone blank', async () => {
    const controller = closeAfterTest(new SearchResultsController());
    const answers = source({ radio: [first!], ' ': [second!] });
    await controller.search('radio', answers);
    const states = recorded(controller);
    // The trailing blank stops the query before even a loading state is emitted. The table has no
    // entry for "radio ", so a search that did run would have ended as failed.
    await controller.search('radio ', answers);
    expect(states).toEqual([]);
    expect(controller.state).toEqual(new SearchResultsShown({ results: [first!], loading: false }));
    // A single blank also ends with a blank, yet it is exempt and reaches the source.
    await controller.search(' ', answers);
    expect(controller.state).toEqual(
      new SearchResultsShown({ results: [second!], loading: false }),
    );
  });

  it('turns a failing match into the failed state and keeps the last results', async () => {
    const controller = closeAfterTest(new SearchResultsController());
    await controller.search('radio', source({ radio: [first!] }));
    // The empty table rejects every query. The awaited call still resolves, because the controller
    // turns the rejection into a state.
    await controller.search('jazz', source({}));
    expect(controller.state).toBeInstanceOf(SearchResultsFailed);
    // The failed state itself offers no results, although the controller still remembers the
    // earlier ones.
    expect(controller.state.results).toEqual([]);
    expect(controller.lastResults).toEqual([first]);
    // A failure is not final: the next good answer replaces it.
    await controller.search('radio', source({ radio: [first!] }));
    expect(controller.state).toEqual(new SearchResultsShown({ results: [first!], loading: false }));
  });

  it('repeats the loading state and the results for a repeated query', async () => {
    const controller = closeAfterTest(new SearchResultsController());
    const answers = source({ radio: [first!] });
    await controller.search('radio', answers);
    const states = recorded(controller);
    await controller.search('radio', answers);
    // Equal states in a row are swallowed, but the loading flag makes each of these differ from
    // the one before, so asking again is visible to the page.
    expect(states).toEqual([
      new SearchResultsShown({ results: [first!], loading: true }),
      new SearchResultsShown({ results: [first!], loading: false }),
    ]);
  });

  it('drops the outcome of a query that finishes after its page closed', async () => {
    const controller = new SearchResultsController();
    // Left unawaited so that the page can close while the match is still pending.
    const pending = controller.search('radio', source({ radio: [first!] }));
    controller.close();
    // The late answer must be dropped quietly. Callers do not await the search, so a rejection
    // here would surface as an unhandled one.
    await expect(pending).resolves.toBeUndefined();
  });
});
