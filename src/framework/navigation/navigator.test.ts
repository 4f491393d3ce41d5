/*
 * Drives the navigator without rendering, through a fake back key and observers that write into a
 * log. Most cases start from a navigator that is already running with `/home` at the bottom of its
 * stack, then push, pop or press back and check the routes, the log or the shown location. The
 * cases about the opening address also depend on which call to `start` comes first, since only
 * that one reads the address.
 */
import { describe, expect, it } from 'vitest';
import { FakeBackKey } from '../../platform/back-key/fake';
import { Navigator, UnknownRouteError, type NavigatorObserver } from './navigator';
import { dialogRoute } from './route';

/**
 * Writes one line per event, such as `a push /about over /home`. A route without a name is logged
 * by its kind, and `-` stands for no route below, as with the initial push.
 */
function recorder(name: string, log: string[]): NavigatorObserver {
  return {
    didPush: (route, previous) =>
      log.push(
        `${name} push ${route.settings.name ?? route.kind} over ${previous?.settings.name ?? '-'}`,
      ),
    didPop: (route, previous) =>
      log.push(
        `${name} pop ${route.settings.name ?? route.kind} to ${previous?.settings.name ?? '-'}`,
      ),
  };
}

/**
 * Returns a navigator that has already started, so a log passed in begins with the initial route's
 * push, once for each of the two observers.
 */
function makeNavigator(backKey = new FakeBackKey(), log: string[] = []) {
  const routes = new Map([
    ['/home', () => 'home'],
    ['/about', () => 'about'],
  ]);
  const navigator = new Navigator({
    routes,
    initialRoute: '/home',
    observers: [recorder('a', log), recorder('b', log)],
    backKey,
  });
  navigator.start();
  return navigator;
}

describe('Navigator', () => {
  it('tells every observer, in order, of pushes and pops with the route below', () => {
    const log: string[] = [];
    const navigator = makeNavigator(new FakeBackKey(), log);
    void navigator.pushNamed('/about');
    navigator.pop();
    expect(log).toEqual([
      'a push /home over -',
      'b push /home over -',
      'a push /about over /home',
      'b push /about over /home',
      'a pop /about to /home',
      'b pop /about to /home',
    ]);
  });

  it('settles a route with the value it is popped with, and keeps the last route', async () => {
    const navigator = makeNavigator();
    const dialog = dialogRoute<string>(() => 'dialog');
    // The promise is kept before the pop; popping completes the dialog's route and so settles it
    // with `ok`.
    const result = navigator.push(dialog);
    navigator.pop('ok');
    await expect(result).resolves.toBe('ok');
    // Only the initial route is left, so `pop` refuses and the stack keeps its length of 1.
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('refuses a route the table lacks', () => {
    // The name is looked up before any promise exists, so the error is thrown synchronously and
    // `toThrow` can catch it.
    expect(() => makeNavigator().pushNamed('/nowhere')).toThrow(UnknownRouteError);
  });

  it('lets the back key reach interceptors before popping, and shows the top page name', () => {
    const backKey = new FakeBackKey();
    const navigator = makeNavigator(backKey);
    void navigator.pushNamed('/about');
    expect(backKey.location).toBe('/about');
    let intercepted = 0;
    const release = navigator.interceptBack(() => {
      intercepted++;
      // Returning true ends the back handling before the pop, which is why `/about` is still on
      // top after the first press.
      return true;
    });
    expect(backKey.press()).toBe(true);
    expect(navigator.top?.settings.name).toBe('/about');
    release();
    expect(backKey.press()).toBe(true);
    expect(navigator.top?.settings.name).toBe('/home');
    // With the interceptor released and one route left, the press is not taken, and the
    // interceptor's count stays at 1.
    expect(backKey.press()).toBe(false);
    expect(intercepted).toBe(1);
    expect(backKey.location).toBe('/home');
  });

  it('hands over the route named by the address, once, after pushing the initial route', () => {
    const opened: string[] = [];
    const navigator = makeNavigator(new FakeBackKey('/about'));
    // The first start inside `makeNavigator` has already used up the address, without a callback.
    // This second start only listens again, so `opened` stays empty.
    navigator.stop();
    navigator.start((name) => opened.push(name));
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
    expect(opened).toEqual([]);

    const fresh = new Navigator({
      routes: new Map([
        ['/home', () => 'home'],
        ['/about', () => 'about'],
      ]),
      initialRoute: '/home',
      backKey: new FakeBackKey('/about'),
    });
    fresh.start((name) => opened.push(name));
    // The navigator only reports the name; pushing `/about` is left to the callback, so the stack
    // still holds `/home` alone.
    expect(fresh.routes.map((r) => r.settings.name)).toEqual(['/home']);
    expect(opened).toEqual(['/about']);
  });

  // Three reasons to stay silent: a name the table lacks, the initial route itself, and no
  // address.
  it.each([['/nowhere'], ['/home'], [undefined]])(
    'opens nothing more for the address %s',
    (location) => {
      const opened: string[] = [];
      const navigator = new Navigator({
        routes: new Map([['/home', () => 'home']]),
        initialRoute: '/home',
        backKey: new FakeBackKey(location),
      });
      navigator.start((name) => opened.push(name));
      expect(opened).toEqual([]);
    },
  );

  it('listens to the back key again after a stop and a new start', () => {
    const backKey = new FakeBackKey();
    const navigator = makeNavigator(backKey);
    void navigator.pushNamed('/about');
    navigator.stop();
    // After `stop` nothing takes the press, so `/about` stays on the stack for the press after the
    // restart to pop.
    expect(backKey.press()).toBe(false);
    navigator.start();
    expect(backKey.press()).toBe(true);
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/home']);
  });
});
