import type { AppActivity } from '../activity';
import { aboutActivity } from './about';
import { dashboardActivity } from './dashboard';
import { lazy } from './lazy';
import { stationActivities } from './stations-records';

/** The 27 stations in catalogue order, then the dashboard, then the About page. */
export const activities = lazy((): readonly AppActivity[] => [
  ...stationActivities(),
  dashboardActivity(),
  aboutActivity(),
]);
