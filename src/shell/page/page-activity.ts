import type { Activity, ScreenSettings } from '../../config';
import { useProvider } from '../../framework/state';
import { appConfigProvider } from '../app-config-provider';

/** The first configured activity with this activity's route, else the activity itself. */
export function findPageActivity<A extends Activity>(activities: readonly A[], activity: A): A {
  return activities.find((candidate) => activity.matchesRoute(candidate.screen.route)) ?? activity;
}

/** The settings a page builder shows: the matching configured activity's, of the kind it expects. */
export function usePageScreen<S extends ScreenSettings>(
  activity: Activity,
  isExpected: (screen: ScreenSettings) => screen is S,
): S {
  const config = useProvider(appConfigProvider);
  const { screen } = findPageActivity<Activity>(config.activities, activity);
  if (!isExpected(screen))
    throw new Error(`The page of ${activity.screen.route} cannot show ${screen.typeName}`);
  return screen;
}
