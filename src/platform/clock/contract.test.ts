/*
 * Runs one set of tests against both the fake clock and the system clock, so code tested with the
 * fake can rely on the same timer behaviour. Each factory returns a clock with its own way of
 * advancing time, and both start at `START`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from './fake';
import type { Clock } from './index';
import { SystemClock } from './web';

interface ClockUnderTest {
  readonly clock: Clock;
  /** Lets `ms` of time pass. */
  advance(ms: number): void;
}

const START = 1_700_000_000_000;

const implementations: readonly (readonly [string, () => ClockUnderTest])[] = [
  [
    'fake',
    () => {
      const clock = new FakeClock(START);
      return { clock, advance: (ms) => clock.advance(ms) };
    },
  ],
  [
    'web',
    () => {
      // The extra 0.6 ms checks that `nowMs` yields whole milliseconds by cutting off: the tests
      // expect `START`, not `START + 1`.
      vi.useFakeTimers({ now: START + 0.6 });
      return { clock: new SystemClock(), advance: (ms) => vi.advanceTimersByTime(ms) };
    },
  ],
];

describe.each(implementations)('Clock contract: %s', (_name, make) => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('tells whole milliseconds since the epoch, moving with time', () => {
    const { clock, advance } = make();
    const before = clock.nowMs();
    expect(Number.isInteger(before)).toBe(true);
    expect(before).toBe(START);
    advance(250);
    expect(clock.nowMs()).toBe(START + 250);
  });

  // Each row gives timers as name and delay, the names to clear, and steps. A step pairs the
  // milliseconds to advance with all names run so far, not just the new ones: in the first row 99
  // ms runs nothing, and 1 more reaches 100 and runs `a`.
  it.each<[string, [string, number][], string[], [number, string[]][]]>([
    [
      'runs a timer once its delay has passed, not before',
      [['a', 100]],
      [],
      [
        [99, []],
        [1, ['a']],
      ],
    ],
    [
      'runs timers in the order they fall due',
      [
        ['late', 300],
        ['early', 100],
      ],
      [],
      [[300, ['early', 'late']]],
    ],
    [
      'runs nothing for a cleared timer',
      [
        ['kept', 50],
        ['cleared', 60],
      ],
      ['cleared'],
      [[100, ['kept']]],
    ],
    ['runs a zero delay at the next advance', [['now', 0]], [], [[0, ['now']]]],
  ])('%s', (_case, timers, cleared, steps) => {
    const { clock, advance } = make();
    const ran: string[] = [];
    const handles = new Map(
      timers.map(([name, delay]) => [name, clock.setTimeout(() => ran.push(name), delay)]),
    );
    // Clearing happens before any time passes, so a cleared timer has had no chance to run.
    for (const name of cleared) clock.clearTimeout(handles.get(name));
    for (const [ms, expected] of steps) {
      advance(ms);
      expect(ran).toEqual(expected);
    }
  });

  it('runs a timer set by a timer when its own delay has passed', () => {
    const { clock, advance } = make();
    const ran: number[] = [];
    clock.setTimeout(() => {
      ran.push(clock.nowMs() - START);
      clock.setTimeout(() => ran.push(clock.nowMs() - START), 100);
    }, 100);
    // The outer timer runs at 100 and sets the inner one for 200, so 150 is too early and 50 more
    // reaches it. The inner delay must count from 100, when its callback ran, and not from the end
    // of the advance.
    advance(150);
    expect(ran).toEqual([100]);
    advance(50);
    expect(ran).toEqual([100, 200]);
  });
});
