import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useReleaseOnLeave } from './release-on-leave';
import type { StateHolder } from './state-holder';

export interface HolderHookOptions<S> {
  /** Rebuild only when this says the change matters to the view. */
  buildWhen?: (previous: S, next: S) => boolean;
}

/** What one view last rendered of a holder, and the rebuild condition it renders by. */
class ShownState<S> {
  #buildWhen: ((previous: S, next: S) => boolean) | undefined;
  #previous: S;

  constructor(public state: S) {
    this.#previous = state;
  }

  renderBy(buildWhen: ((previous: S, next: S) => boolean) | undefined): void {
    this.#buildWhen = buildWhen;
  }

  /** Takes the holder's next state; answers whether the view must rebuild. */
  offer(next: S): boolean {
    const previous = this.#previous;
    this.#previous = next;
    if (next === this.state) return false;
    if (this.#buildWhen !== undefined && !this.#buildWhen(previous, next)) return false;
    this.state = next;
    return true;
  }
}

/** The holder's state, re-rendering on changes that pass `buildWhen(previous, next)`. */
export function useHolder<S>(holder: StateHolder<S>, options: HolderHookOptions<S> = {}): S {
  const { buildWhen } = options;
  const shown = useMemo(() => new ShownState(holder.state), [holder]);
  useEffect(() => shown.renderBy(buildWhen));
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offer = (next: S) => {
        if (shown.offer(next)) onChange();
      };
      // The holder may have moved on between this view's render and its subscription.
      offer(holder.state);
      const subscription = holder.changes.subscribe(offer);
      return () => subscription.unsubscribe();
    },
    [holder, shown],
  );
  const snapshot = useCallback(() => shown.state, [shown]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Runs `listener` for every change that passes `listenWhen`, without re-rendering. */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = holder.state;
    const subscription = holder.changes.subscribe((next) => {
      const { listener: run, listenWhen: when } = latest.current;
      if (when === undefined || when(previous, next)) run(next);
      previous = next;
    });
    return () => subscription.unsubscribe();
  }, [holder]);
}

const closeHolder = (holder: { close(): void }) => holder.close();

/** Makes its value at the first `get`: React may make a slot twice and keep one. */
class LazySlot<T> {
  #made: { value: T } | undefined;

  constructor(private readonly make: () => T) {}

  get(): T {
    this.#made ??= { value: this.make() };
    return this.#made.value;
  }
}

/**
 * A holder made at this view's first render and closed when the view leaves for good; the
 * rehearsal unmount of StrictMode keeps it open.
 */
export function useOwnedHolder<H extends { close(): void }>(create: () => H): H {
  const [slot] = useState(() => new LazySlot(create));
  const holder = slot.get();
  useReleaseOnLeave(holder, closeHolder);
  return holder;
}
