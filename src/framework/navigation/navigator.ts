import { BehaviorSubject, type Observable } from 'rxjs';
import type { ReactNode } from 'react';
import type { BackKey } from '../../platform/back-key';
import { AppRoute, pageRoute } from './route';

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
}

/** Named page builders. */
export type RouteTable = ReadonlyMap<string, () => ReactNode>;

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Could not find a generator for route "${name}"`);
    this.name = 'UnknownRouteError';
  }
}

export interface NavigatorOptions {
  routes: RouteTable;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  backKey?: BackKey;
}

/**
 * The app's one navigator: a stack of page, dialog, sheet and popup routes. Observers
 * hear of every push and pop with the route below; back interceptors (an open search
 * bar, say) get the back key before the top route is popped.
 */
export class Navigator {
  readonly #routes: RouteTable;
  readonly #observers: readonly NavigatorObserver[];
  readonly #stack: BehaviorSubject<readonly AppRoute[]>;
  readonly #interceptors: (() => boolean)[] = [];
  readonly #backKey: BackKey | undefined;
  #announced = false;
  #detachBackKey: (() => void) | undefined;

  /** Holds the initial route from the start, so the first render shows it; `start` announces it. */
  constructor(options: NavigatorOptions) {
    this.#routes = options.routes;
    this.#observers = options.observers ?? [];
    this.#backKey = options.backKey;
    this.#stack = new BehaviorSubject<readonly AppRoute[]>([this.#named(options.initialRoute)]);
  }

  /**
   * Listens to the back key until `stop`. The first start also tells the observers of the
   * initial route's push and hands `onOpened` the route the app was opened at, when the
   * address names another known one; a start after a stop only listens again.
   */
  start(onOpened?: (name: string) => void): void {
    const opened = this.#announced ? undefined : this.#backKey?.initialLocation();
    if (!this.#announced) {
      this.#announced = true;
      const initial = this.routes[0]!;
      // Shown before the back key listens: its history entries keep the address they are laid on.
      this.#showLocation();
      for (const observer of this.#observers) observer.didPush?.(initial, undefined);
    }
    if (this.#detachBackKey === undefined) {
      this.#detachBackKey = this.#backKey?.listen(() => this.handleBack()) ?? (() => {});
    }
    if (
      opened !== undefined &&
      opened !== this.routes[0]!.settings.name &&
      this.#routes.has(opened)
    ) {
      onOpened?.(opened);
    }
  }

  stop(): void {
    this.#detachBackKey?.();
    this.#detachBackKey = undefined;
  }

  get routes(): readonly AppRoute[] {
    return this.#stack.value;
  }

  get stack(): Observable<readonly AppRoute[]> {
    return this.#stack;
  }

  get top(): AppRoute | undefined {
    return this.routes.at(-1);
  }

  hasRoute(name: string): boolean {
    return this.#routes.has(name);
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push(this.#named(name, args)) as Promise<R | undefined>;
  }

  #named(name: string, args?: unknown): AppRoute {
    const build = this.#routes.get(name);
    if (build === undefined) throw new UnknownRouteError(name);
    return pageRoute(build, args === undefined ? { name } : { name, arguments: args });
  }

  push<R>(route: AppRoute<R>): Promise<R | undefined> {
    const previous = this.top;
    this.#stack.next([...this.routes, route as AppRoute]);
    this.#showLocation();
    for (const observer of this.#observers) observer.didPush?.(route as AppRoute, previous);
    return route.popped;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pops the top route; the last one stays. */
  pop<R>(result?: R): boolean {
    if (!this.canPop()) return false;
    const popped = this.routes.at(-1)!;
    this.#stack.next(this.routes.slice(0, -1));
    this.#showLocation();
    popped.complete(result);
    for (const observer of this.#observers) observer.didPop?.(popped, this.top);
    return true;
  }

  /** Pops `route` if it is on top; a route already gone is left alone. */
  popRoute<R>(route: AppRoute<R>, result?: R): boolean {
    return this.top === route && this.pop(result);
  }

  /** Lets `interceptor` take the back key first, until the returned function is called. */
  interceptBack(interceptor: () => boolean): () => void {
    this.#interceptors.push(interceptor);
    return () => {
      const index = this.#interceptors.lastIndexOf(interceptor);
      if (index >= 0) this.#interceptors.splice(index, 1);
    };
  }

  /** The system back key: the latest interceptor first, then a pop. */
  handleBack(): boolean {
    for (const interceptor of [...this.#interceptors].reverse()) {
      if (interceptor()) return true;
    }
    return this.pop();
  }

  #showLocation(): void {
    const page = [...this.routes].reverse().find((route) => route.isPage);
    this.#backKey?.showLocation(page?.settings.name);
  }
}
