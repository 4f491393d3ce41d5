import { beforeEach, onTestFinished } from 'vitest';
import { setHolderTracker } from '../state-holder';

/**
 * Fails each test of the suite that leaves a state holder open. It checks after the suite's
 * own clean-up, and a task later still: a view releases what it owns a microtask after it leaves.
 */
export function ensureNoHolderLeftOpen(): void {
  beforeEach(() => {
    const open = new Set<object>();
    setHolderTracker({
      opened: (holder) => open.add(holder),
      closed: (holder) => open.delete(holder),
    });
    onTestFinished(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      setHolderTracker(undefined);
      if (open.size > 0) {
        const names = [...open].map((holder) => holder.constructor.name);
        throw new Error(`The test left state holders open: ${names.join(', ')}`);
      }
    });
  });
}
