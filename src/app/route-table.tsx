import type { ReactNode } from 'react';
import type { AppActivity } from '../config';
import { radioPlayerPageBuilder } from '../player/radio-page-builder';
import { buildAboutPage, buildDashboardPage } from '../shell/page-builders';

/** The page builder an activity supplies for its route. */
export function pageBuilderOf(activity: AppActivity): () => ReactNode {
  switch (activity.kind) {
    case 'dashboard':
      return buildDashboardPage(activity);
    case 'about':
      return buildAboutPage(activity);
    case 'radio':
      return radioPlayerPageBuilder(activity);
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
