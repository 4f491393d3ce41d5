import type { Activity, ScreenSettings } from '../../config';
import type { AppRoute, NavigatorObserver } from '../../framework/navigation';
import type { NavigationCoordinator } from './navigation-coordinator';

/**
 * Makes a back navigation from a page visible to the navigation participants: the screen
 * that was left goes through the guard, with nothing left to do once it proceeds.
 */
export class RouteScreenObserver implements NavigatorObserver {
  #lastRouteName: string | undefined;

  constructor(
    readonly coordinator: NavigationCoordinator,
    readonly routeScreens: ReadonlyMap<string, ScreenSettings>,
  ) {}

  get lastRouteName(): string | undefined {
    return this.#lastRouteName;
  }

  didPush(route: AppRoute): void {
    this.#recordRouteName(route);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.#recordRouteName(route);
    const screen =
      this.#lastRouteName === undefined ? undefined : this.routeScreens.get(this.#lastRouteName);
    if (previousRoute !== undefined && screen !== undefined && route.isPage) {
      void this.coordinator.guardNavigation(screen, () => {});
    }
  }

  #recordRouteName(route: AppRoute): void {
    if (route.settings.name !== undefined) this.#lastRouteName = route.settings.name;
  }
}

/** The observer over every route of the activities; a route met twice keeps the later screen. */
export function initRouteScreenObserver(
  coordinator: NavigationCoordinator,
  activities: readonly Activity[],
): RouteScreenObserver {
  const routeScreens = new Map<string, ScreenSettings>();
  for (const activity of activities) routeScreens.set(activity.screen.route, activity.screen);
  return new RouteScreenObserver(coordinator, routeScreens);
}
