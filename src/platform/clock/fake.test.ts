/*
 * Checks that timers overdue after a manual time jump run on the next advance and see the late
 * time.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './fake';

describe('FakeClock', () => {
  it('runs timers that fell due while time was set ahead at the next advance, late', () => {
    const clock = new FakeClock(0);
    const ranAt: number[] = [];
    clock.setTimeout(() => ranAt.push(clock.nowMs()), 1000);
    clock.setTimeout(() => ranAt.push(clock.nowMs()), 3000);
    clock.now = 2500;
    expect(ranAt).toEqual([]);
    clock.advance(0);
    expect(ranAt).toEqual([2500]);
    // The end is 2500 + 500 = 3000, and a timer due exactly then still runs.
    clock.advance(500);
    expect(ranAt).toEqual([2500, 3000]);
  });
});
