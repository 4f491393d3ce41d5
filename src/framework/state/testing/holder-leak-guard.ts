import { beforeEach, onTestFinished } from 'vitest';
import { setHolderTracker } from '../state-holder';

/**
 * Fails every test that leaves a state holder open; vitest.setup.ts installs it for all files.
 * Only holders made while a test runs (its `beforeEach` included) count: one made at module load
 * or in a `beforeAll`, such as a process-wide singleton, is not tracked and may stay open. The check
 * runs after the test's own clean-up, and a task later still: a view releases what it owns a
 * microtask after it leaves.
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
