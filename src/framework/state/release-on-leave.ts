import { useEffect } from 'react';

const mountedViews = new WeakMap<object, number>();

/**
 * Calls `release(value)` once no mounted view holds `value`. StrictMode's rehearsal unmount
 * mounts the view again within the same task, so the release waits for a microtask and is
 * dropped when a view took the value again meanwhile.
 */
export function useReleaseOnLeave<T extends object>(value: T, release: (value: T) => void): void {
  useEffect(() => {
    mountedViews.set(value, (mountedViews.get(value) ?? 0) + 1);
    return () => {
      const left = (mountedViews.get(value) ?? 1) - 1;
      mountedViews.set(value, left);
      if (left > 0) return;
      queueMicrotask(() => {
        if (mountedViews.get(value) !== 0) return;
        mountedViews.delete(value);
        release(value);
      });
    };
  }, [value, release]);
}
