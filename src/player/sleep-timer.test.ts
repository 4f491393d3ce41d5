import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenOrientation } from '../platform/orientation/fake';
import { closeAfterTest } from '../framework/state/testing/close-after-test';
import { stoppedRoute, ActivePlayerTracker } from './active-player-tracker';
import { SleepCountdown, sleepTimerLabel } from './sleep-countdown';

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

  const route = '/radioplayer_a';

  function countdown() {
    const tracker = closeAfterTest(new ActivePlayerTracker(new FakeScreenOrientation()));
    tracker.setActiveRoute(route);
    const pause = vi.fn();
    const timer = closeAfterTest(new SleepCountdown(tracker, pause));
    const shown: string[] = [];
    timer.stream.subscribe((state) => {
      if (state.route !== undefined) shown.push(sleepTimerLabel(state.remaining));
    });
    return { timer, tracker, shown, pause };
  }

  it('shows N down to 0 and pauses one second after showing 0', () => {
    const { timer, shown, pause } = countdown();
    timer.pick(route, 3);
    timer.start(route);
    vi.advanceTimersByTime(3000);
    expect(shown.at(-1)).toBe('0 min : 0 sec');
    expect(pause).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(pause).toHaveBeenCalledOnce();
    expect(timer.isRunningFor(route)).toBe(false);
    expect(shown).toEqual(['0 min : 3 sec', '0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec']);
    vi.advanceTimersByTime(5000);
    expect(pause).toHaveBeenCalledOnce();
  });

  it('pauses at the first tick when nothing was picked', () => {
    const { timer, pause } = countdown();
    timer.start(route);
    vi.advanceTimersByTime(1000);
    expect(pause).toHaveBeenCalledOnce();
  });

  it('keeps the remaining time when cancelled and resumes from it', () => {
    const { timer, pause } = countdown();
    timer.pick(route, 120);
    timer.start(route);
    vi.advanceTimersByTime(5000);
    timer.cancel();
    vi.advanceTimersByTime(60_000);
    expect(timer.remainingFor(route)).toBe(115);
    timer.start(route);
    vi.advanceTimersByTime(116_000);
    expect(pause).toHaveBeenCalledOnce();
  });

  it("keeps each screen's own remaining time", () => {
    const { timer } = countdown();
    timer.pick(route, 300);
    timer.pick('/radioplayer_b', 10);
    expect(timer.remainingFor(route)).toBe(300);
    expect(timer.remainingFor('/radioplayer_c')).toBe(0);
  });

  it.each([
    ['another station starts', '/radioplayer_b'],
    ["the notification's Stop", stoppedRoute],
  ])('stops without pausing when %s', (_case, activeRoute) => {
    const { timer, tracker, pause } = countdown();
    timer.pick(route, 3);
    timer.start(route);
    vi.advanceTimersByTime(1000);

    tracker.setActiveRoute(activeRoute);
    vi.advanceTimersByTime(10_000);

    expect(timer.isRunningFor(route)).toBe(false);
    expect(pause).not.toHaveBeenCalled();
    expect(timer.remainingFor(route)).toBe(2);
  });

  it('runs on while its screen is closed and stops ticking when it is closed itself', () => {
    const { timer, pause } = countdown();
    timer.pick(route, 1);
    timer.start(route);
    vi.advanceTimersByTime(1000);
    timer.close();
    vi.advanceTimersByTime(5000);
    expect(pause).not.toHaveBeenCalled();
  });
});
