/*
 * Runs the start-up chain with fakes that push their names into one list, then compares that list
 * with the expected order. Two promises are under the test's control: ads initialisation ends when
 * finishAds is called, and the preferences never finish loading. This shows which steps hold the
 * chain up and which do not.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig, AppSession } from '../config';
import type { UiBinding } from '../platform/binding';
import { DebugPrint } from '../platform/debug-print';
import { FakeErrorReporting } from '../platform/error-reporting/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { main, type StartUpDeps } from './start-up';

/**
 * A zero timer fires after the pending promise callbacks, so chained then and catch handlers have
 * run by the time this resolves.
 */
function flush() {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function startUpWith(overrides: Partial<StartUpDeps> = {}) {
  const steps: string[] = [];
  const printed: string[] = [];
  const errorReporting = new FakeErrorReporting();
  const preferences = new FakePreferences();
  const binding: UiBinding = {
    ensureInitialized: () => steps.push('binding'),
    runApp: () => steps.push('runApp'),
    setTitle: () => {},
    setLocale: () => {},
  };
  // Does nothing until initializeAds runs and puts the real resolver here.
  let finishAds: () => void = () => {};
  const deps: StartUpDeps = {
    binding,
    preferences: Object.assign(preferences, {
      load: () => {
        steps.push('preferences.load');
        // Never settles, so a chain that waited for the preferences would hang.
        return new Promise<void>(() => {});
      },
    }),
    debugPrint: new DebugPrint((text) => printed.push(text)),
    errorReporting: Object.assign(errorReporting, {
      init: async (configure: Parameters<FakeErrorReporting['init']>[0], runner: () => void) => {
        steps.push('errorReporting.init');
        // Goes through the prototype because init on the instance is now this wrapper, and calling
        // that would recurse without end.
        await FakeErrorReporting.prototype.init.call(errorReporting, configure, runner);
      },
    }),
    createSession: () => {
      steps.push('session');
      return new AppSession();
    },
    createConfig: () => {
      steps.push('config');
      return createAppConfig();
    },
    initializeAds: () => {
      steps.push('initializeAds');
      return new Promise<void>((resolve) => {
        finishAds = () => resolve();
      });
    },
    initCloudApp: () => {
      steps.push('cloudApp');
      return Promise.resolve();
    },
    registerAnalyticsService: () => steps.push('registerAnalyticsService'),
    onFirebaseInitFailed: (error) => steps.push(`firebaseFailed ${String(error)}`),
    startAnalytics: () => {
      steps.push('startAnalytics');
    },
    buildRoot: () => null,
    ...overrides,
  };
  // finishAds is wrapped so that the variable is read at call time; it is reassigned only after
  // this object has been returned.
  return { deps, steps, printed, errorReporting, finishAds: () => finishAds() };
}

describe('start-up chain', () => {
  it('runs its steps in order and shows the app only after ads initialisation ends', async () => {
    const run = startUpWith();
    await main(run.deps);
    expect(run.steps).toEqual([
      'binding',
      'session',
      'preferences.load',
      'config',
      'errorReporting.init',
      'initializeAds',
    ]);
    // The scope comes last because startErrorReporting awaits init before configuring it.
    expect(run.errorReporting.steps).toEqual(['init', 'init-done', 'scope']);
    run.finishAds();
    await flush();
    // The first six steps were checked above. runApp precedes the registration because a then
    // callback waits for a microtask, while launchApp carries on synchronously.
    expect(run.steps.slice(6)).toEqual([
      'cloudApp',
      'runApp',
      'startAnalytics',
      'registerAnalyticsService',
    ]);
  });

  it('silences debug prints before error reporting starts', async () => {
    const run = startUpWith();
    await main(run.deps);
    run.deps.debugPrint.print('after start-up');
    expect(run.printed).toEqual([]);
  });

  it.each([
    ['the cloud app fails', { initCloudApp: () => Promise.reject(new Error('no network')) }],
    [
      'the registration fails',
      {
        // A throw inside the then callback turns into a rejection, so it reaches the same catch as
        // a failed initialisation.
        registerAnalyticsService: () => {
          throw new Error('no network');
        },
      },
    ],
  ])(
    'reports a failed cloud-app start when %s, and the app still runs',
    async (_case, override) => {
      const run = startUpWith(override);
      await main(run.deps);
      run.finishAds();
      await flush();
      expect(run.steps).toContain('runApp');
      expect(run.steps).toContain('firebaseFailed Error: no network');
    },
  );
});
