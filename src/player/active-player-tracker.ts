import type { ScreenOrientation } from '../platform/orientation';
import { BrowserScreenOrientation } from '../platform/orientation/web';
import { StateHolder, record, holderProvider } from '../framework/state';
import { allowedOrientations } from './orientation-rule';

/** App-wide: which player screen owns the audio. */
export class ActivePlayerTracker extends StateHolder<ActivePlayerInfo> {
  constructor(private readonly orientation: ScreenOrientation = new BrowserScreenOrientation()) {
    super(new ActivePlayerInfo());
  }

  /** Without a route the current one is published again. */
  setActiveRoute(route?: string): void {
    this.emit(new ActivePlayerInfo({ activeRoute: route ?? this.state.activeRoute }));
  }

  /** After every push and pop: the orientation rule, then "stopped" turns into no route. */
  onRouteChanged(routeName?: string): void {
    if (routeName !== undefined) {
      void this.orientation.setPreferredOrientations(allowedOrientations(routeName));
    }
    const current = this.state.activeRoute;
    this.emit(new ActivePlayerInfo({ activeRoute: current === stoppedRoute ? '' : current }));
  }
}

/** Sets "stopped" when the current handler stops; a navigation after that empties it. */
export const stoppedRoute = 'stopped';

/** The route of the player screen whose station is the current audio, if any. */
export class ActivePlayerInfo extends record<{ activeRoute?: string | undefined }>()([
  'activeRoute',
]) {}

/** The one tracker; the root scope makes it at first read. */
export const activePlayerTrackerProvider = holderProvider(
  'ActivePlayerTracker',
  () => new ActivePlayerTracker(),
);
