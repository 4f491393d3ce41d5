/*
 * Keeps a set of listeners for each route and turns the navigator's pushes and pops into calls on
 * them. Covering and uncovering count only between two pages, so a dialog opening over a page
 * tells nobody.
 */
import type { NavigatorObserver } from './navigator';
import type { AppRoute } from './route';

export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/** Tells views subscribed to a page route when it is covered or uncovered. */
export class RouteObserver implements NavigatorObserver {
  readonly #subscribers = new Map<AppRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: AppRoute): void {
    const set = this.#subscribers.get(route) ?? new Set();
    if (set.has(aware)) return;
    set.add(aware);
    this.#subscribers.set(route, set);
    // A view subscribes once its route exists, so it hears of its own push here; subscribing the
    // same pair again returns earlier and stays silent.
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const set of this.#subscribers.values()) set.delete(aware);
  }

  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.isPage && previousRoute?.isPage) {
      for (const aware of this.#subscribers.get(previousRoute) ?? []) aware.didPushNext?.();
    }
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (!route.isPage) return;
    for (const aware of this.#subscribers.get(route) ?? []) aware.didPop?.();
    // Dropped after its listeners have heard `didPop`, so the map doesn't hold on to a popped
    // route.
    this.#subscribers.delete(route);
    if (previousRoute?.isPage) {
      for (const aware of this.#subscribers.get(previousRoute) ?? []) aware.didPopNext?.();
    }
  }
}
