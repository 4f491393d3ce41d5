import type { ScreenSettings } from './screen-settings';
import type { ScreenTile } from './screen-tile';
import type { AboutSettings } from './about-settings';
import type { DashboardSettings } from './dashboard-settings';
import type { RadioPlayerSettings } from './radio-player-settings';

export type ActivityKind = 'radio' | 'dashboard' | 'about';

/** One screen of the app: its settings and the tiles it shows on other screens. */
export abstract class Activity<S extends ScreenSettings = ScreenSettings> {
  /** What the app switches on to choose the page builder. */
  abstract readonly kind: ActivityKind;
  abstract readonly activityKind: string;

  constructor(
    readonly screen: S,
    /** Parent screen's route → the tile this screen shows there. */
    readonly layouts: ReadonlyMap<string, ScreenTile> = new Map(),
  ) {}

  /** The tile registered for the parent route; a route without one is a configuration fault. */
  tileLayoutFor(parentRoute: string): ScreenTile {
    const tile = this.layouts.get(parentRoute);
    if (!tile) throw new Error(`${this.screen.route} has no tile for ${parentRoute}`);
    return tile;
  }

  matchesRoute(candidate: string): boolean {
    return this.screen.route === candidate;
  }
}

export class AboutActivity extends Activity<AboutSettings> {
  readonly kind = 'about';
  readonly activityKind = 'about_activity';
}

export class DashboardActivity extends Activity<DashboardSettings> {
  readonly kind = 'dashboard';
  readonly activityKind = 'dashboard_activity';
}

export class RadioPlayerActivity extends Activity<RadioPlayerSettings> {
  readonly kind = 'radio';
  readonly activityKind = 'radio_activity';
}

/** The activity kinds of the app; switch on `kind` to reach the kind's settings. */
export type AppActivity = RadioPlayerActivity | DashboardActivity | AboutActivity;
