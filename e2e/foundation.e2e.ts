/*
 * Checks that the app starts properly in different conditions: on the home route, on a deep link,
 * in other locales, with storage blocked, and with an uncaught error to report. The tests open
 * their own page in a shared browser, and the services are reset before each one so that an
 * earlier test's error report cannot be picked up. Anything that changes the page's environment is
 * registered through `addInitScript` before `goto`, since the app may read it while starting.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { stationCatalogue } from '../src/config/generated/stations';
import { DASHBOARD_ROUTE, dashboard, stationTiles } from './support/app-page';
import { launchBrowser, newPage } from './support/browser';
import { reset, sentryEvents } from './support/services-client';
import { waitUntil } from './support/wait-until';

describe('the app starts', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await reset();
  });

  it('opens on the home route with the app title', async () => {
    const { page, close } = await newPage(browser);
    await page.goto(inject('appUrl'));
    // The predicate runs in the browser, so the route is passed in rather than captured.
    await page.waitForFunction((route) => location.hash === `#${route}`, DASHBOARD_ROUTE);
    expect(await page.title()).toBe('Sonorisque');
    await close();
  });

  // Each row is a route and the type name expected in the navigation log. Stations are read from
  // the catalogue, so a new entry there gets its own test.
  it.each<readonly [string, string]>([
    ['/about', 'AboutSettings'],
    ...stationCatalogue.map((station) => [station.route, 'RadioPlayerSettings'] as const),
  ])('opens %s by its name, through the navigation guard', async (route, typeName) => {
    const opened = await newPage(browser);
    const { page, close } = opened;
    await page.goto(`${inject('appUrl')}/#${route}`);
    // `goto` already put the route in the address, so the hash alone would prove nothing; the
    // screen itself has to be visible.
    await page.locator(`[data-route="${route}"]`).waitFor({ state: 'visible' });
    expect(await page.evaluate(() => location.hash)).toBe(`#${route}`);
    // Logged like any guarded navigation, once.
    await expect
      .poll(() =>
        opened.console.filter((entry) => entry.text.includes('Flurry event v3-navigation')),
      )
      .toHaveLength(1);
    // `toContain` on an array needs a whole entry to match, so the JSON must be exact:
    // `{"to":"AboutSettings"}` for `/about`.
    expect(opened.console.map((entry) => entry.text)).toContain(
      `[developer] Flurry event v3-navigation ${JSON.stringify({ to: typeName })}`,
    );
    await close();
  });

  // The columns are the device locale, the text direction and the document language. The en-GB row
  // covers a locale whose page ends up in another language, en-US.
  it.each([
    ['fa-IR', 'rtl', 'fa-IR'],
    ['en-GB', 'ltr', 'en-US'],
  ])('lays a %s device out %s in %s', async (locale, direction, language) => {
    const { page, close } = await newPage(browser, { locale });
    await page.goto(inject('appUrl'));
    await page.waitForFunction((route) => location.hash === `#${route}`, DASHBOARD_ROUTE);
    // The root view sets the direction when it is on screen.
    await dashboard(page).waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(direction);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
    await close();
  });

  it('names the toolkit’s own controls in Persian on a fa-IR device', async () => {
    const { page, close } = await newPage(browser, { locale: 'fa-IR' });
    await page.addInitScript(() => {
      localStorage.setItem('sonorisque.launchNoticeShown', 'true');
    });
    await page.goto(inject('appUrl'));
    await dashboard(page).getByRole('listitem').first().click();
    const stationPage = page.getByRole('region', { name: 'Radio page' });
    await stationPage.getByRole('button', { name: 'برگشت', exact: true }).waitFor();
    await close();
  });

  it('starts with site data blocked: the dashboard shows, the notice closes, no error escapes', async () => {
    const opened = await newPage(browser);
    const { page } = opened;
    // What Chromium does when the user blocks site data: reading `localStorage` throws.
    await page.addInitScript(() => {
      // The getter makes the property access itself throw, so code that merely looks whether
      // `localStorage` exists has to cope as well.
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    });
    await page.goto(inject('appUrl'));
    await page.waitForFunction((route) => location.hash === `#${route}`, DASHBOARD_ROUTE);
    // The modal notice hides the dashboard from the accessibility tree while it is open.
    const notice = page.getByRole('dialog', { name: 'Privacy Policy And GDPR' });
    await notice.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached' });
    await stationTiles(page).first().waitFor();
    // Console noise is tolerated here; only exceptions that escaped to the page count.
    expect(opened.console.filter((entry) => entry.type === 'pageerror')).toEqual([]);
    await opened.close();
  });

  it('reports an uncaught error with the release, user and tags', async () => {
    const { page, close } = await newPage(browser);
    // Sampling keeps an event when its random draw is under 0.1: draw low so this one is kept.
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
    await page.goto(inject('appUrl'));
    await page.waitForFunction((route) => location.hash === `#${route}`, DASHBOARD_ROUTE);
    await page.evaluate(() => {
      // Thrown directly, the error would reject `evaluate` in the test and not reach the page's
      // global error handling. The timer makes it uncaught in the page.
      setTimeout(() => {
        throw new Error('e2e uncaught failure');
      });
    });
    // Searching the serialised exception keeps the lookup independent of where the message sits in
    // the event.
    const event = await waitUntil('the error report', async () =>
      (await sentryEvents()).find((candidate) =>
        JSON.stringify(candidate.exception).includes('e2e uncaught failure'),
      ),
    );
    expect(event.release).toBe('net.quistel.dev731582.app615943+1.8+1034@2.75.4');
    expect(event.user).toMatchObject({ id: '8802' });
    expect(event.tags).toMatchObject({
      builderVersion: '2.75.4',
      appId: 'net.quistel.dev731582.app615943',
      appVersion: '1.8',
      versionCode: '1034',
    });
    // The pattern names the error this test raised on purpose.
    await close({ expected: /e2e uncaught failure/ });
  });
});
