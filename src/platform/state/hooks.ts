import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder';

export interface HolderHookOptions<S> {
  /** Rebuild only when this says the change matters to the view. */
  buildWhen?: (previous: S, next: S) => boolean;
}

/** The holder's state, re-rendering on changes that pass `buildWhen(previous, next)`. */
export function useHolder<S>(holder: StateHolder<S>, options: HolderHookOptions<S> = {}): S {
  const shown = useRef<{ holder: StateHolder<S>; state: S } | null>(null);
  const buildWhenRef = useRef(options.buildWhen);
  buildWhenRef.current = options.buildWhen;
  if (shown.current === null || shown.current.holder !== holder) {
    shown.current = { holder, state: holder.state };
  }
  const subscribe = useCallback(
    (onChange: () => void) => {
      let previous = holder.state;
      const subscription = holder.changes.subscribe((next) => {
        const buildWhen = buildWhenRef.current;
        if (buildWhen === undefined || buildWhen(previous, next)) {
          shown.current = { holder, state: next };
          onChange();
        }
        previous = next;
      });
      return () => subscription.unsubscribe();
    },
    [holder],
  );
  const snapshot = useCallback(() => shown.current!.state, []);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** A slice of the holder's state; re-renders only when the slice changes by identity. */
export function useHolderSelector<S, T>(holder: StateHolder<S>, select: (state: S) => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.changes.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [holder],
  );
  const snapshot = useCallback(() => select(holder.state), [holder, select]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Runs `listener` for every change that passes `listenWhen`, without re-rendering. */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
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

/** A holder made for this view and closed when the view leaves. */
export function useOwnedHolder<H extends { close(): void }>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(() => () => holder.close(), [holder]);
  return holder;
}
