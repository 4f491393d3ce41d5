/*
 * Checks the tracker together with the observer that feeds it. Pushes and pops go in through the
 * observer, and results are read from the tracker's state and from the calls a fake orientation
 * recorded. Each test calls setUp for its own set, so recorded calls do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { FakeScreenOrientation } from '../platform/orientation/fake';
import { AppRoute, pageRoute, sheetRoute } from '../framework/navigation';
import { closeAfterTest } from '../framework/state/testing/close-after-test';
import { ActivePlayerTracker } from './active-player-tracker';
import { OrientationObserver } from './orientation-observer';

const upright = ['portraitUp', 'portraitDown'];
const any = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const station = '/radioplayer_1635671149_ba102f4969';

function setUp() {
  const orientation = new FakeScreenOrientation();
  const tracker = closeAfterTest(new ActivePlayerTracker(orientation));
  const observer = new OrientationObserver(tracker);
  const page = (name: string): AppRoute => pageRoute(() => null, { name });
  return { orientation, tracker, observer, page };
}

describe('ActivePlayerTracker', () => {
  it('starts with no route and keeps it when given none', () => {
    const { tracker } = setUp();
    expect(tracker.state.activeRoute).toBeUndefined();
    tracker.setActiveRoute(station);
    tracker.setActiveRoute();
    expect(tracker.state.activeRoute).toBe(station);
  });

  // The rule looks for "audio", "podcast" or "radio" anywhere in the name, with case counting:
  // "/audiobook" is held upright, while "/Radio_1" turns freely.
  it.each([
    [station, upright],
    ['/about', any],
    ['/podcast_x', upright],
    ['/audiobook', upright],
    ['/Radio_1', any],
  ])('route %s allows %j', (name, allowed) => {
    const { orientation, observer, page } = setUp();
    observer.didPush(page(name));
    expect(orientation.last).toEqual(allowed);
  });

  it('applies the rule of the route below on pop, and none without a name', () => {
    const { orientation, observer, page } = setUp();
    const player = page(station);
    const about = page('/about');
    observer.didPush(player);
    observer.didPush(about);
    // The second argument is the route that shows again, and its name decides the orientation.
    observer.didPop(about, player);
    expect(orientation.calls).toEqual([upright, any, upright]);
    // Neither the unnamed sheet nor a pop with nothing below gives a name, so the count stays at
    // the three calls made above.
    observer.didPush(sheetRoute(() => null));
    observer.didPop(player, undefined);
    expect(orientation.calls).toHaveLength(3);
  });

  it('turns "stopped" into the empty route at the next navigation', () => {
    const { tracker, observer, page } = setUp();
    tracker.setActiveRoute('stopped');
    expect(tracker.state.activeRoute).toBe('stopped');
    observer.didPush(sheetRoute(() => null));
    expect(tracker.state.activeRoute).toBe('');
    // Only "stopped" is rewritten; the empty route passes through later navigations unchanged.
    observer.didPush(page('/about'));
    expect(tracker.state.activeRoute).toBe('');
  });
});
