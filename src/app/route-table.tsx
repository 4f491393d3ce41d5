import type { ReactNode } from 'react';
import type { Activity } from '../config';
import { PageScaffold } from '../shell/page/page-scaffold';

/** The page builder an activity supplies for its route. */
export function pageBuilderOf(activity: Activity): () => ReactNode {
  return () => (
    <PageScaffold screen={activity.screen}>
      <p>{activity.screen.title}</p>
    </PageScaffold>
  );
}

/** One entry per route; a route met again takes the later activity's builder. */
export function buildRouteTable(activities: readonly Activity[]): ReadonlyMap<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const activity of activities) table.set(activity.screen.route, pageBuilderOf(activity));
  return table;
}
