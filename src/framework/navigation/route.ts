import type { ReactNode } from 'react';

/** Pages fill the screen; the others sit above the page below them. */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'popup';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

let nextRouteId = 1;

export class AppRoute<R = unknown> {
  readonly id = nextRouteId++;
  /** Values a page keeps for as long as its route lives, such as scroll offsets, by key. */
  readonly pageStorage = new Map<string, unknown>();
  readonly #result: Promise<R | undefined>;
  #complete!: (result: R | undefined) => void;

  constructor(
    readonly kind: RouteKind,
    readonly build: () => ReactNode,
    readonly settings: RouteSettings = {},
  ) {
    this.#result = new Promise((resolve) => {
      this.#complete = resolve;
    });
  }

  get isPage(): boolean {
    return this.kind === 'page';
  }

  /** Settles with the value the route was popped with. */
  get popped(): Promise<R | undefined> {
    return this.#result;
  }

  /** @internal the navigator completes a route when it pops it. */
  complete(result: R | undefined): void {
    this.#complete(result);
  }
}

export function pageRoute(build: () => ReactNode, settings?: RouteSettings): AppRoute {
  return new AppRoute('page', build, settings);
}

export function dialogRoute<R>(build: () => ReactNode, settings?: RouteSettings): AppRoute<R> {
  return new AppRoute<R>('dialog', build, settings);
}

export function sheetRoute<R>(build: () => ReactNode, settings?: RouteSettings): AppRoute<R> {
  return new AppRoute<R>('sheet', build, settings);
}

export function popupRoute<R>(build: () => ReactNode, settings?: RouteSettings): AppRoute<R> {
  return new AppRoute<R>('popup', build, settings);
}
