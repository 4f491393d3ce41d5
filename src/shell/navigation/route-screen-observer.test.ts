/*
 * Runs a real Navigator with the observer attached and checks which pops send a screen through the
 * coordinator's guard. The one registered participant notes each screen it is asked about and
 * declines, so the coordinator goes on to log the navigation by itself. The guard finishes after
 * the pop has returned, which is why the tests that pop through the navigator wait for settle
 * before they read the outcome.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig, type ScreenSettings } from '../../config';
import { FakeErrorReporting } from '../../platform/error-reporting/fake';
import {
  Navigator,
  dialogRoute,
  pageRoute,
  popupRoute,
  sheetRoute,
} from '../../framework/navigation';
import { NavigationCoordinator } from './navigation-coordinator';
import { initRouteScreenObserver } from './route-screen-observer';

const config = createAppConfig();
/**
 * A test below expects the type name RadioPlayerSettings in the log, so the first activity must
 * keep that screen.
 */
const station = config.activities[0]!.screen;

function setUp() {
  const guarded: ScreenSettings[] = [];
  const events: string[] = [];
  const coordinator = new NavigationCoordinator({
    errorReporting: new FakeErrorReporting(),
    logEvent: (_name, parameters) => events.push(parameters.to),
  });
  coordinator.register({
    handleNavigation: (target) => {
      guarded.push(target);
      // False leaves the navigation to the coordinator, whose proceed step then fills events.
      return Promise.resolve(false);
    },
    onNavigated: () => {},
  });
  const observer = initRouteScreenObserver(coordinator, config.activities);
  const navigator = new Navigator({
    routes: new Map(config.activities.map(({ screen }) => [screen.route, () => null])),
    initialRoute: config.homeRoute,
    observers: [observer],
  });
  navigator.start();
  return { guarded, events, observer, navigator };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the awaits inside guardNavigation
 * are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RouteScreenObserver', () => {
  it('only notes the first push, the home route', async () => {
    const { observer, guarded } = setUp();
    await settle();
    expect(observer.lastRouteName).toBe(config.homeRoute);
    expect(guarded).toEqual([]);
  });

  it('guards going back from a station page with the station, pushing nothing', async () => {
    const { observer, navigator, guarded, events } = setUp();
    void navigator.pushNamed(station.route);
    expect(guarded).toEqual([]);
    navigator.pop();
    await settle();
    expect(guarded).toEqual([station]);
    expect(events).toEqual(['RadioPlayerSettings']);
    // didPop records the page that was left, not the one uncovered, so the station's name stays.
    expect(observer.lastRouteName).toBe(station.route);
    expect(navigator.routes).toHaveLength(1);
  });

  it('guards leaving the About page, although it was pushed without the guard', async () => {
    const { navigator, guarded } = setUp();
    void navigator.pushNamed('/about');
    navigator.pop();
    await settle();
    expect(guarded.map((screen) => screen.typeName)).toEqual(['AboutSettings']);
  });

  it.each([
    ['dialog', dialogRoute],
    ['popup menu', popupRoute],
    ['sheet or drawer', sheetRoute],
  ])('starts no guard when a %s closes', async (_kind, makeRoute) => {
    const { navigator, guarded } = setUp();
    void navigator.pushNamed(station.route);
    // The overlay has no name, so the lookup still finds the station; only isPage keeps the guard
    // from starting.
    void navigator.push(makeRoute(() => null));
    navigator.pop();
    await settle();
    expect(guarded).toEqual([]);
  });

  it('looks up the name seen last when an unnamed page is popped', async () => {
    const { navigator, guarded, observer } = setUp();
    void navigator.pushNamed(station.route);
    void navigator.push(pageRoute(() => null));
    navigator.pop();
    await settle();
    expect(observer.lastRouteName).toBe(station.route);
    expect(guarded).toEqual([station]);
  });

  it('starts no guard when the popped page has no page below it', () => {
    const { observer, guarded } = setUp();
    observer.didPop(
      pageRoute(() => null, { name: station.route }),
      undefined,
    );
    // No settle is needed: a guard asks its first participant before its first await, so a started
    // one would already show.
    expect(guarded).toEqual([]);
  });
});
