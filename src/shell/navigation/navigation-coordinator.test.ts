/*
 * Checks the navigation coordinator against a real navigator, with error reporting and the event
 * log replaced by recorders. Participants write their calls into a shared log, so the tests can
 * assert the order of the asking pass and the notifying pass. The tests that await guardNavigation
 * can look at the result directly, while navigateTo and closeDrawerAndNavigate complete before the
 * walk has ended and need a settle first.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig, type ScreenSettings } from '../../config';
import { FakeErrorReporting } from '../../platform/error-reporting/fake';
import { Navigator, sheetRoute } from '../../framework/navigation';
import { ConcurrentModificationError, NavigationCoordinator } from './navigation-coordinator';
import type { NavigationParticipant, ProceedStep } from './navigation-coordinator';

const config = createAppConfig();
/**
 * The usual target of these tests; its type name is the RadioPlayerSettings seen in the expected
 * logs.
 */
const station = config.activities[0]!.screen;

/**
 * Builds a fresh coordinator, navigator and set of recorders per call, so participants registered
 * in one test do not reach another.
 */
function setUp() {
  const reporting = new FakeErrorReporting();
  const events: { name: string; to: string }[] = [];
  const coordinator = new NavigationCoordinator({
    errorReporting: reporting,
    logEvent: (name, parameters) => events.push({ name, to: parameters.to }),
  });
  // The pages render nothing because only the route stack is examined.
  const navigator = new Navigator({
    routes: new Map(config.activities.map(({ screen }) => [screen.route, () => null])),
    initialRoute: config.homeRoute,
  });
  navigator.start();
  const log: string[] = [];
  // The first route is the initial page, so slicing it off leaves just what the test pushed.
  const pushedRoutes = () => navigator.routes.slice(1).map((route) => route.settings.name);
  return { reporting, events, coordinator, navigator, log, pushedRoutes };
}

/** A participant that logs its calls and answers through `answer`. */
function participant(
  name: string,
  log: string[],
  answer: (proceed: ProceedStep) => Promise<boolean> = () => Promise.resolve(false),
): NavigationParticipant {
  return {
    handleNavigation: (target: ScreenSettings, proceed: ProceedStep) => {
      log.push(`${name}.handle ${target.typeName}`);
      // The call is logged before the answer is made, so a participant that rejects still leaves
      // its handle entry.
      return answer(proceed);
    },
    onNavigated: (target: ScreenSettings) => {
      log.push(`${name}.navigated ${target.typeName}`);
    },
  };
}

/**
 * Lets pending promise callbacks run, which is enough for participants that answer at once.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigationCoordinator', () => {
  it('with no participant proceeds at once: logs the event and pushes the route', async () => {
    const { coordinator, navigator, events, pushedRoutes } = setUp();
    await coordinator.navigateTo(station, navigator);
    await settle();
    expect(events).toEqual([{ name: 'v3-navigation', to: 'RadioPlayerSettings' }]);
    expect(pushedRoutes()).toEqual([station.route]);
  });

  it('asks every participant in order and tells each that the navigation proceeds', async () => {
    const { coordinator, navigator, log, pushedRoutes } = setUp();
    for (const name of ['interstitial', 'banner', 'analytics'])
      coordinator.register(participant(name, log));
    await coordinator.navigateTo(station, navigator);
    await settle();
    // The log shows two complete passes: nobody hears that the navigation proceeds until the last
    // participant has been asked.
    expect(log).toEqual([
      'interstitial.handle RadioPlayerSettings',
      'banner.handle RadioPlayerSettings',
      'analytics.handle RadioPlayerSettings',
      'interstitial.navigated RadioPlayerSettings',
      'banner.navigated RadioPlayerSettings',
      'analytics.navigated RadioPlayerSettings',
    ]);
    expect(pushedRoutes()).toEqual([station.route]);
  });

  it('asks the later participants after one took over, and leaves the push to the one that did', async () => {
    const { coordinator, navigator, log, events, pushedRoutes } = setUp();
    // Keeps the proceed step that the participant took over by answering true; from then on the
    // push depends on it being called.
    let held: ProceedStep | undefined;
    coordinator.register(
      participant('interstitial', log, (proceed) => {
        held = proceed;
        return Promise.resolve(true);
      }),
    );
    coordinator.register(participant('banner', log));
    coordinator.register(participant('analytics', log));
    await coordinator.guardNavigation(station, () => void navigator.pushNamed(station.route));
    expect(log).toEqual([
      'interstitial.handle RadioPlayerSettings',
      'banner.handle RadioPlayerSettings',
      'analytics.handle RadioPlayerSettings',
    ]);
    expect(events).toEqual([]);
    expect(pushedRoutes()).toEqual([]);

    // No settle is needed after this call: the event and the push both happen synchronously inside
    // the proceed step.
    held!();
    expect(events).toHaveLength(1);
    expect(pushedRoutes()).toEqual([station.route]);
  });

  it('leaves the navigation undone when the participant that took it never proceeds', async () => {
    const { coordinator, navigator, events, log, pushedRoutes } = setUp();
    // Answers true but drops the proceed step, so neither the event nor the push takes place and
    // the await still completes.
    coordinator.register(participant('interstitial', log, () => Promise.resolve(true)));
    await coordinator.guardNavigation(station, () => void navigator.pushNamed(station.route));
    expect(events).toEqual([]);
    expect(pushedRoutes()).toEqual([]);
  });

  it('gives two events, two passes and two pushes when two participants both proceed', async () => {
    const { coordinator, navigator, events, log, pushedRoutes } = setUp();
    const holders: ProceedStep[] = [];
    const takeOver = (proceed: ProceedStep) => {
      holders.push(proceed);
      return Promise.resolve(true);
    };
    coordinator.register(participant('a', log, takeOver));
    coordinator.register(participant('b', log, takeOver));
    await coordinator.guardNavigation(station, () => void navigator.pushNamed(station.route));
    // Both participants hold the same function, and it has no guard against a second call.
    expect(holders[0]).toBe(holders[1]);
    for (const proceed of holders) proceed();
    expect(events).toHaveLength(2);
    // Two proceed calls times two participants give four navigated entries.
    expect(log.filter((entry) => entry.includes('navigated'))).toHaveLength(4);
    expect(pushedRoutes()).toEqual([station.route, station.route]);
  });

  it('reports a failing participant with its hint, skips the rest and still pushes', async () => {
    const { coordinator, navigator, reporting, log, events, pushedRoutes } = setUp();
    const failure = new Error('no ad');
    coordinator.register(participant('interstitial', log, () => Promise.reject(failure)));
    coordinator.register(participant('banner', log));
    // Relies on position 28 of the configured activities being the About screen; reordering them
    // would change the names expected below.
    const about = config.activities[28]!.screen;
    await coordinator.guardNavigation(about, () => void navigator.pushNamed(about.route));
    expect(reporting.captures).toEqual([
      { error: failure, hint: { exception: 'Error when navigating to AboutSettings' } },
    ]);
    // The rejection ends the asking pass, so banner has no handle entry, yet the notifying pass
    // still reaches both participants.
    expect(log).toEqual([
      'interstitial.handle AboutSettings',
      'interstitial.navigated AboutSettings',
      'banner.navigated AboutSettings',
    ]);
    expect(events).toEqual([{ name: 'v3-navigation', to: 'AboutSettings' }]);
    expect(pushedRoutes()).toEqual([about.route]);
  });

  it('pushes even when the failure report itself cannot be sent', async () => {
    const { coordinator, navigator, reporting, log, pushedRoutes } = setUp();
    // Makes the report fail as well, to show that the push does not hang on a successful report.
    reporting.failCaptures = true;
    coordinator.register(
      participant('interstitial', log, () => Promise.reject(new Error('no ad'))),
    );
    await coordinator.guardNavigation(station, () => void navigator.pushNamed(station.route));
    expect(pushedRoutes()).toEqual([station.route]);
  });

  it('ends the walk with a concurrent modification when a participant is appended during it', async () => {
    const { coordinator, navigator, reporting, log, pushedRoutes } = setUp();
    coordinator.register(
      participant('interstitial', log, () => {
        // Registering from inside a handler grows the list while it is being walked. That ends the
        // walk before banner is asked.
        coordinator.register(participant('analytics', log));
        return Promise.resolve(false);
      }),
    );
    coordinator.register(participant('banner', log));
    await coordinator.guardNavigation(station, () => void navigator.pushNamed(station.route));
    expect(log[0]).toBe('interstitial.handle RadioPlayerSettings');
    expect(log).not.toContain('banner.handle RadioPlayerSettings');
    expect(reporting.captures[0]!.error).toBeInstanceOf(ConcurrentModificationError);
    expect(reporting.captures[0]!.hint).toEqual({
      exception: 'Error when navigating to RadioPlayerSettings',
    });
    // The modification error is treated like a participant's failure: it is reported with the same
    // kind of hint, and the page is still pushed.
    expect(pushedRoutes()).toEqual([station.route]);
  });

  it('runs its own proceed step a second time after reporting a failure inside it', async () => {
    const { coordinator, reporting, events } = setUp();
    let runs = 0;
    // With no participant the proceed step runs inside the guarded part. Run 1 throws and is
    // reported, then run 2 succeeds. The event is logged before the push, so the failed run counts
    // too and there are two events.
    await coordinator.guardNavigation(station, () => {
      runs++;
      if (runs === 1) throw new Error('push failed');
    });
    expect(reporting.captures).toHaveLength(1);
    expect(events).toHaveLength(2);
    expect(runs).toBe(2);
  });

  it('completes navigateTo before a slow participant answers', async () => {
    const { coordinator, navigator, log, pushedRoutes } = setUp();
    // Assigned when the participant is asked, so it can be called only after navigateTo has begun
    // the walk.
    let answer!: (takenOver: boolean) => void;
    coordinator.register(
      participant('slow', log, () => new Promise((resolve) => (answer = resolve))),
    );
    await coordinator.navigateTo(station, navigator);
    // The await above is over although the participant has not answered, so nothing has been
    // pushed yet.
    expect(pushedRoutes()).toEqual([]);
    answer(false);
    await settle();
    expect(pushedRoutes()).toEqual([station.route]);
  });

  it('closes the drawer with one pop before the guarded push', async () => {
    const { coordinator, navigator, pushedRoutes } = setUp();
    // Stands in for the open drawer, which is a sheet route on top of the page.
    void navigator.push(sheetRoute(() => null));
    await coordinator.closeDrawerAndNavigate(station, navigator);
    await settle();
    // The initial page and the station remain. Had the pop come after the push, it would have
    // taken the station and left the sheet.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page']);
    expect(pushedRoutes()).toEqual([station.route]);
  });

  it('keeps its participants in registration order, only appending', () => {
    const { coordinator, log } = setUp();
    const first = participant('first', log);
    const second = participant('second', log);
    coordinator.register(first);
    coordinator.register(second);
    expect(coordinator.participants).toEqual([first, second]);
  });
});
