/*
 * Checks that a sink which rejects or throws at once stays hidden from the code that logs an
 * event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { logAnalyticsEvent, setAnalyticsSink } from './log-event';

// The sink is module state, so each test hands the default one back.
afterEach(() => setAnalyticsSink());

describe('logAnalyticsEvent', () => {
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws at once',
      () => {
        throw new Error('broken');
      },
    ],
  ])('keeps a sink that %s away from the caller', async (_case, sink) => {
    setAnalyticsSink(sink);
    expect(() => logAnalyticsEvent('v3-navigation', { to: 'AboutSettings' })).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
