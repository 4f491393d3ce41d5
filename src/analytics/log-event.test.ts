/*
 * Checks that logging is fire and forget, using sinks that resolve, reject or throw synchronously.
 * Each case replaces the shared sink and logs once while a process-wide listener collects
 * unhandled rejections.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logAnalyticsEvent, setAnalyticsSink } from './log-event';

afterEach(() => setAnalyticsSink());

/** Rejections nobody handled while `run` and the tasks it left ran. */
async function unhandledRejections(run: () => void): Promise<unknown[]> {
  const seen: unknown[] = [];
  const listener = (reason: unknown) => seen.push(reason);
  process.on('unhandledRejection', listener);
  try {
    run();
    // Node raises `unhandledRejection` only after the microtasks have drained, so the listener
    // must outlast one timer turn. Without this wait the rejecting case would pass even if the
    // logger dropped its `catch`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    process.off('unhandledRejection', listener);
  }
  return seen;
}

describe('logAnalyticsEvent', () => {
  it.each([
    ['resolves', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws at once',
      () => {
        // Throws before any promise exists, so only the logger's `try` can contain it, not its
        // `catch` on the promise.
        throw new Error('broken');
      },
    ],
  ])(
    'hands the event once to a sink that %s, and nothing of it reaches the caller',
    async (_case, answer) => {
      // Not a spy: a spy follows the promise it returns, which would handle its rejection.
      const calls: unknown[][] = [];
      setAnalyticsSink((...event) => {
        calls.push(event);
        return answer();
      });
      const rejections = await unhandledRejections(() =>
        logAnalyticsEvent('v3-navigation', { to: 'AboutSettings' }),
      );
      expect(calls).toEqual([['v3-navigation', { to: 'AboutSettings' }]]);
      expect(rejections).toEqual([]);
    },
  );
});
