import type { ScreenOrientation } from '../platform/orientation';
import { BrowserScreenOrientation } from '../platform/orientation/web';
import { StateHolder } from '../platform/state';
import { ActivePlayerInfo, stoppedRoute } from './active-player-info';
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
