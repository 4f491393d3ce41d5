/*
 * Drives the sleep countdown on a fake clock with a real player tracker, checking the label text,
 * the moment playback is paused and what stays stored when a run ends early. The `countdown`
 * helper builds these together and records the labels of running states; a test then picks a time,
 * starts the route and moves the clock. `advance` lets time pass with the timers on schedule,
 * while raising `clock.now` first makes a pending timer run late. A pick of N seconds pauses after
 * N + 1, because 0 stays on show for a full second.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { FakeScreenOrientation } from '../platform/orientation/fake';
import { closeAfterTest } from '../framework/state/testing/close-after-test';
import { stoppedRoute, ActivePlayerTracker } from './active-player-tracker';
import { SleepCountdown, sleepTimerLabel } from './sleep-countdown';

describe('sleepTimerLabel', () => {
  // 3723 is 3600 + 123: one hour, then 2 min with 3 sec left over. 59 * 60 + 59 and 3600 stand on
  // either side of the point where the hours part appears.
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
  const route = '/radioplayer_a';

  // The default applies only when no argument is given: `{ activeRoute: undefined }` stays
  // undefined, which the "none yet" case relies on.
  function countdown({ activeRoute }: { activeRoute?: string } = { activeRoute: route }) {
    const clock = new FakeClock();
    const tracker = closeAfterTest(new ActivePlayerTracker(new FakeScreenOrientation()));
    // Must come before `start`, which compares the tracker's route with its own and keeps no
    // countdown on a mismatch.
    tracker.setActiveRoute(activeRoute);
    const pause = vi.fn();
    const timer = closeAfterTest(new SleepCountdown(pause, clock));
    const shown: string[] = [];
    timer.stream.subscribe((state) => {
      // A state without a route means that no countdown runs, so a cancel or the end adds no
      // label.
      if (state.route !== undefined) shown.push(sleepTimerLabel(state.remaining));
    });
    return { clock, timer, tracker, shown, pause };
  }

  // Picking 3 puts the deadline 4000 ms after the start. The tick at 3000 ms has 1000 ms left and
  // shows ceil(1) - 1 = 0; the tick at 4000 ms has nothing left and pauses.
  it('shows N down to 0 and pauses one second after showing 0', () => {
    const { clock, timer, shown, pause, tracker } = countdown();
    timer.pick(route, 3);
    timer.start(route, tracker);
    clock.advance(3000);
    expect(shown.at(-1)).toBe('0 min : 0 sec');
    expect(pause).not.toHaveBeenCalled();
    clock.advance(1000);
    expect(pause).toHaveBeenCalledOnce();
    expect(timer.isRunningFor(route)).toBe(false);
    expect(shown).toEqual(['0 min : 3 sec', '0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec']);
    clock.advance(5000);
    expect(pause).toHaveBeenCalledOnce();
    expect(clock.pendingDelays).toEqual([]);
  });

  // A route without a pick counts as 0 s, so the deadline is (0 + 1) * 1000 ms away.
  it('pauses at the first tick when nothing was picked', () => {
    const { clock, timer, pause, tracker } = countdown();
    timer.start(route, tracker);
    clock.advance(999);
    expect(pause).not.toHaveBeenCalled();
    clock.advance(1);
    expect(pause).toHaveBeenCalledOnce();
  });

  // The first deadline is 121 s away; after 5 s, 116 s are left, which stores 115. The minute
  // spent cancelled costs nothing, as the second start sets a new deadline 116 s ahead.
  it('keeps the remaining time when cancelled and resumes from it', () => {
    const { clock, timer, pause, tracker } = countdown();
    timer.pick(route, 120);
    timer.start(route, tracker);
    clock.advance(5000);
    timer.cancel();
    clock.advance(60_000);
    expect(timer.remainingFor(route)).toBe(115);
    timer.start(route, tracker);
    clock.advance(115_999);
    expect(pause).not.toHaveBeenCalled();
    clock.advance(1);
    expect(pause).toHaveBeenCalledOnce();
  });

  it("keeps each screen's own remaining time", () => {
    const { timer } = countdown();
    timer.pick(route, 300);
    timer.pick('/radioplayer_b', 10);
    expect(timer.remainingFor(route)).toBe(300);
    expect(timer.remainingFor('/radioplayer_c')).toBe(0);
  });

  // The tick at 1 s stores 2. The tracker's change then reaches the countdown's subscription,
  // which cancels it well before the pause due at 4 s.
  it.each([
    ['another station starts', '/radioplayer_b'],
    ["the notification's Stop", stoppedRoute],
  ])('stops without pausing when %s', (_case, activeRoute) => {
    const { clock, timer, tracker, pause } = countdown();
    timer.pick(route, 3);
    timer.start(route, tracker);
    clock.advance(1000);

    tracker.setActiveRoute(activeRoute);
    clock.advance(10_000);

    expect(timer.isRunningFor(route)).toBe(false);
    expect(pause).not.toHaveBeenCalled();
    expect(timer.remainingFor(route)).toBe(2);
  });

  // `start` finds another active route and returns before it sets a deadline or a timer, so the
  // pick of 2 is left as it was.
  it.each([
    ['stopped', stoppedRoute],
    ["another station's", '/radioplayer_b'],
    ['none yet', undefined],
    ['none since a Stop', ''],
  ])('keeps no countdown started while the current audio is %s', (_case, activeRoute) => {
    const { clock, timer, pause, shown, tracker } = countdown({ activeRoute });
    timer.pick(route, 2);
    timer.start(route, tracker);
    expect(timer.isRunningFor(route)).toBe(false);
    clock.advance(60_000);
    expect(pause).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    expect(timer.remainingFor(route)).toBe(2);
    expect(clock.pendingDelays).toEqual([]);
  });

  // The deadline is 11 s away. At 3.5 s, 7.5 s are left, so the label jumps to ceil(7.5) - 1 = 7,
  // skipping 9 and 8, and the next delay is 7500 % 1000 = 500 ms.
  it('tells the time actually left when the page runs its timer late', () => {
    const { clock, timer, shown, pause, tracker } = countdown();
    timer.pick(route, 10);
    timer.start(route, tracker);
    // A throttled page: 3.5 s pass before its timer runs.
    clock.now += 3500;
    clock.advance(0);
    expect(shown).toEqual(['0 min : 10 sec', '0 min : 7 sec']);
    // Back on the second: the next step comes at 4 s.
    clock.advance(499);
    expect(shown.at(-1)).toBe('0 min : 7 sec');
    clock.advance(1);
    expect(shown.at(-1)).toBe('0 min : 6 sec');
    clock.advance(7000);
    expect(pause).toHaveBeenCalledOnce();
  });

  // The deadline was 61 s away and 600 s have passed, so the late tick finds a negative rest and
  // ends the run without showing 0 first.
  it('pauses at once when a suspended page wakes after the countdown ended', () => {
    const { clock, timer, shown, pause, tracker } = countdown();
    timer.pick(route, 60);
    timer.start(route, tracker);
    clock.now += 10 * 60_000;
    clock.advance(0);
    expect(pause).toHaveBeenCalledOnce();
    expect(shown).toEqual(['1 min : 0 sec']);
    expect(timer.isRunningFor(route)).toBe(false);
    expect(timer.remainingFor(route)).toBe(0);
  });

  // At 1 s the label stands at 0 and the pausing tick is due a second later; `close` has to clear
  // that timer.
  it('stops ticking when it is closed itself', () => {
    const { clock, timer, pause, tracker } = countdown();
    timer.pick(route, 1);
    timer.start(route, tracker);
    clock.advance(1000);
    timer.close();
    clock.advance(5000);
    expect(pause).not.toHaveBeenCalled();
    expect(clock.pendingDelays).toEqual([]);
  });
});
