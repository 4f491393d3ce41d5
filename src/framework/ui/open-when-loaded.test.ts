/*
 * Checks that a dialog route is pushed only once its code has loaded. The table covers a load that
 * succeeds, one that rejects and an opener that has left. Each case starts from its own navigator
 * on '/home', then compares the result, the navigator's routes and the captured errors.
 */
import { describe, expect, it } from 'vitest';
import { FakeErrorReporting } from '../../platform/error-reporting/fake';
import { Navigator, dialogRoute } from '../navigation';
import { openWhenLoaded } from './open-when-loaded';

function homeNavigator() {
  const navigator = new Navigator({
    routes: new Map([['/home', () => null]]),
    initialRoute: '/home',
  });
  navigator.start();
  return navigator;
}

describe('openWhenLoaded', () => {
  it.each([
    ['its code arrived', () => Promise.resolve('code'), () => true, true, 0],
    [
      'its code did not arrive',
      () => Promise.reject(new Error('chunk refused')),
      () => true,
      false,
      1,
    ],
    ['its opener left meanwhile', () => Promise.resolve('code'), () => false, false, 0],
  ])('when %s: opens %s', async (_case, load, stillWanted, opens, reports) => {
    const navigator = homeNavigator();
    const reporting = new FakeErrorReporting();
    const route = dialogRoute(() => null);

    const opened = await openWhenLoaded(navigator, { load }, () => route, reporting, stillWanted);

    expect(opened).toBe(opens ? route : undefined);
    // With nothing opened, the home route at index 0 must still be on top.
    expect(navigator.top).toBe(opens ? route : navigator.routes[0]);
    expect(reporting.captures).toHaveLength(reports);
  });

  it('opens nothing before the code is here', async () => {
    const navigator = homeNavigator();
    let arrive!: () => void;
    // The promise stays pending until `arrive` is called, so the test decides when the code is
    // here.
    const load = () => new Promise<void>((resolve) => (arrive = resolve));
    const opened = openWhenLoaded(
      navigator,
      { load },
      () => dialogRoute(() => null),
      new FakeErrorReporting(),
    );

    // Gives a push that did not wait for the load a turn to show itself.
    await Promise.resolve();
    expect(navigator.routes).toHaveLength(1);
    arrive();
    expect((await opened)?.kind).toBe('dialog');
    expect(navigator.routes).toHaveLength(2);
  });
});
