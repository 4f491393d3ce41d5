/*
 * Runs the rate-prompt service against fake preferences, a clock moved by hand and a real
 * navigator, so that days and restarts pass at once. Each simulated start builds a new service
 * over the same preferences, which is how stored dates and launch counts carry over. Loading and
 * dialog results arrive through promises, so the tests settle after a start or a pop before they
 * look at the outcome. The last cases swap in a fake prompt to look at the service alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { RatePromptSettings } from '../../config';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeRatePrompt } from '../../platform/rate-prompt/fake';
import { preloadRateDialog, storeListingUrl } from '../../platform/rate-prompt/web';
import { Navigator } from '../../framework/navigation';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';
import { createRatePrompt } from './create-rate-prompt';
import { RatePromptService } from './rate-prompt-service';

const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed UTC noon, so that the expected timestamps do not depend on the machine's clock or time
 * zone.
 */
const START = Date.UTC(2024, 0, 10, 12);

/**
 * With one day to wait and two to be reminded, the first prompt is due after START + 1 day, and a
 * postponed one two days after the postponement.
 */
const settings: RatePromptSettings = {
  promptOnStart: true,
  debugAlwaysShow: false,
  storeId: 'net.example.radio',
  minDays: 1,
  remindDays: 2,
  message: 'If you enjoy this app, would you mind taking a moment to rate it?',
};

/**
 * A zero timeout fires only after the queued promise callbacks have run, which lets the service's
 * load chain and the dialog's follow-up finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One app run: a service over shared preferences, a clock the test moves, and a navigator. */
function appRun(preferences: FakePreferences, clock: { now: number }) {
  const urlLauncher = new FakeUrlLauncher();
  // The factory replaces the service's default loader, which would wait for the first paint and
  // import the module lazily. The clock is read through a closure, so moving it later affects a
  // prompt already made.
  const service = new RatePromptService((s) =>
    createRatePrompt(s, { preferences, now: () => clock.now, urlLauncher }),
  );
  const navigator = new Navigator({
    routes: new Map([['/home', () => null]]),
    initialRoute: '/home',
  });
  navigator.start();
  // Starts the load without waiting for it; a caller that needs a ready service must settle first.
  service.initialize({ ratePrompt: settings });
  const pageBuilt = async () => {
    service.maybeShowPrompt(navigator);
    await settle();
  };
  // Filters by kind because the home page is a route on the same navigator.
  const dialog = () => navigator.routes.filter((route) => route.kind === 'dialog');
  return { service, navigator, urlLauncher, pageBuilt, dialog };
}

function stored(preferences: FakePreferences) {
  return {
    minimumDate: preferences.getInt('rateApp_minimumDate'),
    launches: preferences.getInt('rateApp_launches'),
    doNotOpenAgain: preferences.getBool('rateApp_doNotOpenAgain'),
  };
}

describe('RatePromptService', () => {
  // The dialog opens once its code is here: load it ahead, as the app does once it is idle.
  beforeAll(() => preloadRateDialog());

  it('stores its keys at the first start and does not prompt on the first day', async () => {
    const preferences = new FakePreferences();
    const clock = { now: START };
    const run = appRun(preferences, clock);
    await settle();

    expect(stored(preferences)).toEqual({
      minimumDate: START + DAY,
      launches: 1,
      doNotOpenAgain: false,
    });
    // Exactly on the minimum date is still too early. The next test moves one millisecond further
    // and gets its dialog.
    clock.now = START + DAY;
    await run.pageBuilt();
    expect(run.dialog()).toHaveLength(0);
  });

  it('prompts on the first page build after the load, once a day has passed', async () => {
    const preferences = new FakePreferences();
    const clock = { now: START };
    appRun(preferences, clock);
    await settle();

    clock.now = START + DAY + 1;
    const run = appRun(preferences, clock);
    // The load has only been started here, so the service is not ready and the check returns
    // without prompting. Nothing is queued for later: it takes another page build to open the
    // dialog.
    run.service.maybeShowPrompt(run.navigator);
    expect(run.dialog()).toHaveLength(0);

    await settle();
    // One launch is counted for each of the two starts, although neither has prompted yet.
    expect(stored(preferences).launches).toBe(2);
    await run.pageBuilt();
    expect(run.navigator.top?.kind).toBe('dialog');
  });

  it('never stacks a second dialog while one is open, and prompts again after it closes', async () => {
    const preferences = new FakePreferences();
    const clock = { now: START };
    appRun(preferences, clock);
    await settle();
    clock.now = START + 2 * DAY;
    const run = appRun(preferences, clock);
    await settle();

    await run.pageBuilt();
    // The second build finds the service's open-dialog flag set and returns before asking the
    // prompt again.
    await run.pageBuilt();
    expect(run.dialog()).toHaveLength(1);

    // Popping settles the dialog's promise, and the service clears its flag in the callback on
    // that promise. The wait below lets this happen before the next check.
    run.navigator.pop('later');
    await settle();
    expect(run.dialog()).toHaveLength(0);
    // The postponement was made at START + 2 days, so two reminder days put the new minimum at
    // START + 4 days, and one millisecond more makes it due.
    clock.now = START + 4 * DAY + 1;
    await run.pageBuilt();
    expect(run.dialog()).toHaveLength(1);
  });

  it.each([
    ['MAYBE LATER', 'later'],
    ['a dismissal', undefined],
  ])('after %s waits two more days', async (_name, result) => {
    const preferences = new FakePreferences();
    const clock = { now: START };
    appRun(preferences, clock);
    await settle();
    clock.now = START + 2 * DAY;
    const run = appRun(preferences, clock);
    await settle();
    await run.pageBuilt();

    // A dismissal pops with no result and must end in the same stored state as the explicit
    // "later".
    run.navigator.pop(result);
    await settle();

    // The new date counts from the moment of the answer, not from the old minimum: 2 days + 2 days
    // gives START + 4 days. The launch count is 2 because this is the second start over these
    // preferences.
    expect(stored(preferences)).toEqual({
      minimumDate: START + 4 * DAY,
      launches: 2,
      doNotOpenAgain: false,
    });
    clock.now = START + 4 * DAY;
    await run.pageBuilt();
    expect(run.dialog()).toHaveLength(0);
    clock.now = START + 4 * DAY + 1;
    await run.pageBuilt();
    expect(run.dialog()).toHaveLength(1);
  });

  it.each([
    ['RATE', 'rate', [storeListingUrl('net.example.radio')]],
    ['NO THANKS', 'noThanks', []],
  ])('after %s never prompts again', async (_name, result, opened) => {
    const preferences = new FakePreferences();
    const clock = { now: START };
    appRun(preferences, clock);
    await settle();
    clock.now = START + 2 * DAY;
    const run = appRun(preferences, clock);
    await settle();
    await run.pageBuilt();

    run.navigator.pop(result);
    await settle();
    // Only the rating answer opens the store; declining must leave the launcher untouched.
    expect(run.urlLauncher.opened.map((entry) => entry.url)).toEqual(opened);
    expect(stored(preferences).doNotOpenAgain).toBe(true);

    clock.now = START + 30 * DAY;
    // A fresh service has no memory of the answer, so only the stored flag can hold the prompt
    // back, long after any date condition has passed.
    const later = appRun(preferences, clock);
    await settle();
    await later.pageBuilt();
    expect(later.dialog()).toHaveLength(0);
    // Starts go on being counted after the prompt is switched off for good.
    expect(stored(preferences).launches).toBe(3);
  });

  it('opens the store listing of the application id', () => {
    expect(storeListingUrl('net.example.radio')).toBe(
      'https://play.google.com/store/apps/details?id=net.example.radio',
    );
  });

  it('records the later event when the dialog is dismissed', async () => {
    const prompt = new FakeRatePrompt();
    prompt.shouldOpenDialog = true;
    // The factory may return a prompt directly or a promise of one; the service wraps either, so
    // readiness still comes asynchronously.
    const service = new RatePromptService(() => prompt);
    service.initialize({ ratePrompt: settings });
    prompt.finishLoad();
    await settle();

    service.maybeShowPrompt(
      new Navigator({ routes: new Map([['/', () => null]]), initialRoute: '/' }),
    );
    expect(prompt.dialogs.map((d) => d.message)).toEqual([settings.message]);
    // Triggers the dismissal callback that the service handed over with the dialog, which is what
    // reports the event.
    prompt.dismiss();
    expect(prompt.events).toEqual(['later']);
  });

  it('refuses a check before it is initialised', () => {
    // The factory is never called here. The missing settings are checked before readiness, so a
    // wrong start order throws instead of passing silently as "not loaded yet".
    const service = new RatePromptService(() => new FakeRatePrompt());
    expect(() =>
      service.maybeShowPrompt(
        new Navigator({ routes: new Map([['/', () => null]]), initialRoute: '/' }),
      ),
    ).toThrow(/initialize/);
  });
});
