import type { ReactNode } from 'react';
import type { AppActivity } from '../config';
import { lazyView } from '../framework/ui';
import { AboutPage, buildAboutPage, buildDashboardPage } from '../shell/page-builders';
import { PageErrorBoundary, pageCodeFailed } from '../shell/page/page-failure';
import { LazySearchResultsView } from '../shell/search/lazy-search-results-view';
import { preloadRateDialog } from '../shell/rate-prompt/rate-prompt-service';

// Station pages are no part of the first screen: their frame loads with the first one opened,
// or before, once start-up has settled (preloadPages).
const importRadioScreen = () => import('../player/views/radio-player-screen');
const RadioRoutePage = lazyView(async () => (await importRadioScreen()).RadioRoutePage, {
  failed: ({ activity }, retry) => pageCodeFailed(activity.screen, retry),
});

/**
 * Fetches the code of every screen the dashboard reaches, so they open at once later, and
 * still open when the network is gone by then.
 */
export function preloadPages(): Promise<unknown> {
  return Promise.all([
    RadioRoutePage.code
      .load()
      .then(importRadioScreen)
      .then(({ RadioPlayerContent }) => RadioPlayerContent.code.preload())
      .catch(() => undefined),
    AboutPage.code.preload(),
    LazySearchResultsView.code.preload(),
    preloadRateDialog(),
  ]);
}

/** The page builder an activity supplies for its route, its page inside an error boundary. */
export function pageBuilderOf(activity: AppActivity): () => ReactNode {
  const build = pageOf(activity);
  return () => <PageErrorBoundary screen={activity.screen}>{build()}</PageErrorBoundary>;
}

function pageOf(activity: AppActivity): () => ReactNode {
  switch (activity.kind) {
    case 'dashboard':
      return buildDashboardPage(activity);
    case 'about':
      return buildAboutPage(activity);
    case 'radio':
      return () => <RadioRoutePage activity={activity} />;
  }
}

/** One entry per route; a route met again takes the later activity's builder. */
export function buildRouteTable(
  activities: readonly AppActivity[],
): ReadonlyMap<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const activity of activities) table.set(activity.screen.route, pageBuilderOf(activity));
  return table;
}
