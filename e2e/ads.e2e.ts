/*
 * Runs the app in a real browser and checks its ad traffic and overlays: the ad-control ping, the
 * banner, the interstitial with its signed report, and the consent form. Evidence comes from three
 * places: the page itself, the console entries gathered on `opened`, and the requests read back
 * through the services client. The browser is shared, while the services are reset and a new page
 * is opened before each test. `openApp` has to close the launch notice first, because the
 * dashboard cannot be found by its role until then.
 */
import { createHmac } from 'node:crypto';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { createAppConfig } from '../src/config';
import { stationCatalogue } from '../src/config/generated/stations';
import { DASHBOARD_ROUTE, dashboard, routeOf } from './support/app-page';
import { launchBrowser, newPage, type OpenedPage } from './support/browser';
import {
  closeInterstitial,
  goBackClosingInterstitial,
  interstitial,
  openStationUntilInterstitial,
} from './support/interstitial';
import { requests, reset } from './support/services-client';

const config = createAppConfig();
const station = stationCatalogue[0]!;
/**
 * An activity list without this type name makes the module throw while loading, as `.screen` is
 * then read from undefined.
 */
const aboutScreen = config.activities.find(
  (activity) => activity.screen.typeName === 'AboutSettings',
)!.screen;

// Records when the dashboard first appears, on the page's own clock.
const dashboardTimer = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[aria-label="Dashboard page"]')) {
      window.__dashboardShownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function openApp(page: Page): Promise<void> {
  await page.goto(inject('appUrl'));
  // The launch notice of a fresh profile hides the dashboard from the accessibility tree.
  const notice = page.getByRole('dialog', { name: 'Privacy Policy And GDPR' });
  await notice.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'detached' });
  await dashboard(page).waitFor();
}

/**
 * Matches `text` anywhere in an entry, so a prefix in front of the message does not matter. It
 * returns the texts rather than a count, so a failed length check prints what was logged.
 */
function developerLog(opened: OpenedPage, text: string): string[] {
  return opened.console.filter((entry) => entry.text.includes(text)).map((entry) => entry.text);
}

describe('ads and analytics', () => {
  let browser: Browser;
  let opened: OpenedPage;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  beforeEach(async () => {
    await reset();
    // A time zone outside the consent region keeps the consent form away.
    opened = await newPage(browser, { timezoneId: 'UTC' });
    // Vitest runs a function returned from `beforeEach` after the test. This one reads `opened`
    // only at that moment, so a test that assigns a new page gets the new one closed.
    return () => opened.close();
  });

  afterAll(async () => {
    // `browser` is still undefined when the launch failed; without `?.` a second error would be
    // added to the real one.
    await browser?.close();
  });

  it('builds the ad-control ping with "l" = "1" before the dashboard shows and sends it once the dashboard is painted', async () => {
    const { page } = opened;
    // Init scripts run ahead of the page's own scripts, so both have to be registered before
    // `openApp` navigates.
    await page.addInitScript(dashboardTimer);
    await page.addInitScript(() => {
      const log = console.log.bind(console);
      // The wrapper still calls the real `log`, because the last assertion of this test reads the
      // same line from `opened.console`. `??=` keeps the time of the first ping if more are
      // logged.
      console.log = (...parts: unknown[]) => {
        const record = window as unknown as { __pingBuiltAt?: number };
        if (String(parts[0]).startsWith('Ping url -> ')) record.__pingBuiltAt ??= performance.now();
        log(...parts);
      };
    });
    await openApp(page);
    const pings = (await requests()).filter((request) => request.path === '/v3/ping/');
    expect(pings[0]?.host).toBe(new URL(config.adControl.baseUrl).hostname);
    expect(pings[0]?.query).toMatchObject({ _v: '3', a: config.adControl.appKey, l: '1', f: '0' });
    // `performance.now()` and a resource entry's `startTime` count from the same origin, so the
    // three values can be compared: built at 400, dashboard at 650 and sent at 700 would pass. A
    // moment that was not recorded stays undefined and fails the comparison.
    const { pingBuiltAt, pingSentAt, dashboardShownAt } = await page.evaluate(() => {
      const record = window as unknown as { __pingBuiltAt?: number; __dashboardShownAt?: number };
      return {
        pingBuiltAt: record.__pingBuiltAt,
        pingSentAt: performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.includes('/v3/ping/'))?.startTime,
        dashboardShownAt: record.__dashboardShownAt,
      };
    });
    expect(pingBuiltAt!).toBeLessThan(dashboardShownAt!);
    expect(pingSentAt!).toBeGreaterThan(dashboardShownAt!);
    expect(
      opened.console.some(
        (entry) =>
          entry.text.startsWith('Ping url -> ') && !entry.text.includes(config.adControl.appKey),
      ),
    ).toBe(true);
  });

  it('shows the test banner at the dashboard foot and logs its impression', async () => {
    const { page } = opened;
    await openApp(page);
    const banner = dashboard(page).locator('[data-banner-slot] [data-test-ad="banner"]');
    await banner.waitFor();
    expect(await banner.textContent()).toBe('Test ad');
    expect(await banner.boundingBox()).toMatchObject({ width: 320, height: 50 });
    // Only this event is polled for. The two checks after it read the log once, so those entries
    // must be there by the time this one is.
    await expect.poll(() => developerLog(opened, 'Flurry event v3-imp-banner-ad')).toHaveLength(1);
    expect(developerLog(opened, 'Admob banner imp')).toHaveLength(1);
    expect(developerLog(opened, 'Flurry event v3-app-launch')).toHaveLength(1);
  });

  it('after the threshold holds the station page behind an interstitial until it is closed, and reports it signed', async () => {
    const { page } = opened;
    await openApp(page);
    await openStationUntilInterstitial(page, station);
    // The station's page stays held while the ad shows.
    await page.waitForTimeout(300);
    expect(routeOf(page)).toBe(DASHBOARD_ROUTE);

    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await page.waitForFunction((home) => !location.hash.includes(home), DASHBOARD_ROUTE);
    expect(routeOf(page)).toContain('radio');
    expect(
      developerLog(opened, 'Flurry event v3-imp-interstitial-ad').length,
    ).toBeGreaterThanOrEqual(1);

    const reports = async () =>
      (await requests()).filter((request) => request.path === '/v3/event/');
    await expect.poll(async () => (await reports()).length).toBeGreaterThanOrEqual(1);
    // `t` is taken from the report itself, so the signature can be recomputed without predicting
    // its value.
    const { a, n, e, t, _s } = (await reports()).at(-1)!.query;
    expect({ a, n, e }).toEqual({ a: config.adControl.appKey, n: 'admob', e: 'i' });
    // The signed text joins four parts with colons, so a `t` of 1700 gives the app key followed by
    // `:1700:admob:i`. The 20-byte digest becomes 27 base64url characters without padding, and
    // lower-casing has to come last to match what the app sends.
    const expected = createHmac('sha1', config.adControl.signingKey)
      .update(`${a}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(_s).toBe(expected);
  });

  it('gives the About page no banner and never an interstitial', async () => {
    const { page } = opened;
    await openApp(page);
    // Past the threshold every guarded navigation may show one (the stand-in's gap is 0).
    await openStationUntilInterstitial(page, station);
    await closeInterstitial(page);
    await goBackClosingInterstitial(page);

    const about = page.getByRole('button', { name: 'About' });
    // `count()` answers at once instead of waiting. The action is clicked directly where the page
    // shows it, and is otherwise reached through the menu.
    if ((await about.count()) > 0) await about.first().click();
    else {
      await page.getByRole('button', { name: 'Show menu' }).click();
      await page.getByRole('menuitem', { name: 'About' }).click();
    }
    const aboutPage = page.getByRole('region', { name: aboutScreen.pageName });
    await aboutPage.waitFor();
    // An absence cannot be awaited, so an ad gets half a second to appear before the count.
    await page.waitForTimeout(500);
    expect(await interstitial(page).count()).toBe(0);
    expect(await aboutPage.locator('[data-banner-slot]').count()).toBe(0);

    await page.goBack();
    await page.waitForFunction((home) => location.hash.includes(home), DASHBOARD_ROUTE);
    await page.waitForTimeout(500);
    expect(await interstitial(page).count()).toBe(0);
  });

  it('in the consent region asks for consent after the launch notice, once', async () => {
    // The time zone is fixed when a page is created, so the UTC page from `beforeEach` has to be
    // replaced.
    await opened.close();
    opened = await newPage(browser, { timezoneId: 'Europe/Paris' });
    const { page } = opened;
    const consent = page.getByRole('dialog', { name: 'Your privacy choices' });
    await openApp(page);
    await consent.getByRole('button', { name: 'Consent', exact: true }).click();
    await consent.waitFor({ state: 'detached' });
    // A reload keeps the site's storage. `openApp` is not used again because it would wait for the
    // launch notice, which is not expected a second time.
    await page.reload();
    await dashboard(page).waitFor();
    await page.waitForTimeout(1000);
    expect(await consent.count()).toBe(0);
  });
});
