import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SleepCountdown } from './sleep-countdown';
import { sleepTimerLabel } from './sleep-timer-label';

describe('sleepTimerLabel', () => {
  it.each([
    [90, '1 min : 30 sec'],
    [3723, '1 hours : 2 min : 3 sec'],
    [59 * 60 + 59, '59 min : 59 sec'],
    [3600, '1 hours : 0 min : 0 sec'],
    [0, '0 min : 0 sec'],
  ])('%i seconds read %j', (seconds, label) => {
    expect(sleepTimerLabel(seconds)).toBe(label);
  });
});

describe('SleepCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function countdown() {
    const shown: string[] = [];
    const onEnd = vi.fn();
    const timer: SleepCountdown = new SleepCountdown(
      () => shown.push(sleepTimerLabel(timer.remaining)),
      onEnd,
    );
    return { timer, shown, onEnd };
  }

  it('shows N down to 0 and pauses one second after showing 0', () => {
    const { timer, shown, onEnd } = countdown();
    timer.remaining = 3;
    timer.start();
    vi.advanceTimersByTime(3000);
    expect(shown.at(-1)).toBe('0 min : 0 sec');
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledOnce();
    expect(timer.running).toBe(false);
    expect(shown).toEqual([
      '0 min : 3 sec',
      '0 min : 2 sec',
      '0 min : 1 sec',
      '0 min : 0 sec',
      '0 min : 0 sec',
    ]);
  });

  it('pauses at the first tick when nothing was picked', () => {
    const { timer, onEnd } = countdown();
    timer.start();
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('keeps the remaining time when cancelled and resumes from it', () => {
    const { timer, onEnd } = countdown();
    timer.remaining = 120;
    timer.start();
    vi.advanceTimersByTime(5000);
    timer.cancel();
    vi.advanceTimersByTime(60_000);
    expect(timer.remaining).toBe(115);
    timer.start();
    vi.advanceTimersByTime(116_000);
    expect(onEnd).toHaveBeenCalledOnce();
  });
});
