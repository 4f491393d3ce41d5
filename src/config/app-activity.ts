import type { AboutActivity } from './about-activity';
import type { DashboardActivity } from './dashboard-activity';
import type { RadioPlayerActivity } from './radio-player-activity';

/** The activity kinds of the app; switch on `kind` to reach the kind's settings. */
export type AppActivity = RadioPlayerActivity | DashboardActivity | AboutActivity;
