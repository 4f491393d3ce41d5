import type { AppRoute, NavigatorObserver } from '../framework/navigation';
import type { ActivePlayerTracker } from './active-player-tracker';

/** The navigator's first observer: orientation per route and a tracker refresh. */
export class OrientationObserver implements NavigatorObserver {
  constructor(readonly tracker: ActivePlayerTracker) {}

  didPush(route: AppRoute): void {
    this.tracker.onRouteChanged(route.settings.name);
  }

  didPop(_route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.tracker.onRouteChanged(previousRoute?.settings.name);
  }
}
