import { Suspense, lazy, type ComponentType } from 'react';

/**
 * A view whose code loads on first render, in a chunk of its own; until then it shows nothing.
 * For views the first screen does not show at once (dialogs, menus, panels).
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyView(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
