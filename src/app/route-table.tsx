import type { ReactNode } from 'react';
import type { AppActivity } from '../config';
import { lazyView } from '../framework/ui';
import { buildAboutPage, buildDashboardPage, loadAboutPage } from '../shell/page-builders';

// Station pages are no part of the first screen: their frame loads with the first one opened,
// or before, once start-up has settled (preloadPages).
const loadRadioRoutePage = async () =>
  (await import('../player/views/radio-player-screen')).RadioRoutePage;
const RadioRoutePage = lazyView(loadRadioRoutePage);

/** Fetches the code of the pages the first screen does not show, so they open at once later. */
export function preloadPages(): Promise<unknown> {
  return Promise.all([loadRadioRoutePage(), loadAboutPage()]);
}

/** The page builder an activity supplies for its route. */
export function pageBuilderOf(activity: AppActivity): () => ReactNode {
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
