import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { createAppConfig } from '../src/config';
import { stationCatalogue } from '../src/config/generated/stations';
import { launchBrowser, newPage } from './support/browser';
import { clickStationTile } from './support/player-page';
import { reset, setPingReply } from './support/services-client';

const config = createAppConfig();
const DASHBOARD_ROUTE = config.homeRoute;
const station = stationCatalogue[0]!;
const interstitial = (page: Page) => page.locator('[data-test-ad="interstitial"]');
const routeOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1));

/** A guarded navigation may bring its interstitial a moment after the address changed. */
const settle = (page: Page) => page.waitForTimeout(300);

async function tapStation(page: Page): Promise<void> {
  await clickStationTile(page, station);
  await settle(page);
}

/** Back over a showing ad: the ad goes, the address stays. */
async function closeByBack(page: Page): Promise<void> {
  const route = routeOf(page);
  await page.goBack();
  await interstitial(page).waitFor({ state: 'detached' });
  await settle(page);
  expect(routeOf(page)).toBe(route);
}

describe('the back key over an interstitial', () => {
  let browser: Browser;

  beforeAll(async () => {
    await reset();
    // Remote ads on and no gap between interstitials: once the draw's threshold is reached,
    // every guarded navigation brings one.
    await setPingReply({ isEnabled: true, interstitialDelay: 0 });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await reset();
  });

  it('dismisses the ad and lets the held navigation go on, never leaving the app', async () => {
    const opened = await newPage(browser, { viewport: { width: 390, height: 800 } });
    const { page } = opened;
    await page.addInitScript(() => {
      localStorage.setItem('sonorisque.launchNoticeShown', 'true');
    });
    await page.goto(inject('appUrl'));
    await page.waitForURL(`**#${DASHBOARD_ROUTE}`);

    // Opening a station and going back counts two navigations; the threshold is 2 to 5.
    for (let attempt = 0; attempt < 8; attempt++) {
      await tapStation(page);
      if ((await interstitial(page).count()) > 0 && routeOf(page) === DASHBOARD_ROUTE) break;
      // An ad after the page changed holds no step: back closes it on the page it is over.
      if ((await interstitial(page).count()) > 0) await closeByBack(page);
      await page.goBack();
      await page.waitForFunction((home) => location.hash.includes(home), DASHBOARD_ROUTE);
      await settle(page);
      if ((await interstitial(page).count()) > 0) await closeByBack(page);
    }
    await interstitial(page).waitFor();
    // The ad holds the push of the station's page: the address is still the dashboard's.
    expect(routeOf(page)).toBe(DASHBOARD_ROUTE);

    await page.goBack();

    await interstitial(page).waitFor({ state: 'detached' });
    await page.waitForURL(`**#${station.route}`);
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    expect(new URL(page.url()).origin).toBe(new URL(inject('appUrl')).origin);

    await opened.close();
  });
});
