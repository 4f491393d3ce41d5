import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { createAppConfig } from '../src/config';
import { stationCatalogue } from '../src/config/generated/stations';
import { launchBrowser, newPage, type OpenedPage } from './support/browser';
import { clickStationTile } from './support/player-page';
import { reset, setPingReply } from './support/services-client';

const config = createAppConfig();
const DASHBOARD_ROUTE = config.homeRoute;
const station = stationCatalogue[4]!;
const AD = '[data-test-ad="interstitial"]';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const interstitial = (page: Page) => page.locator(AD);
const tile = (page: Page) =>
  dashboard(page)
    .getByRole('list', { name: 'Stations' })
    .getByRole('button', { name: station.title, exact: true });
const aboutAction = (page: Page) =>
  dashboard(page).getByRole('button', { name: 'About', exact: true });
const routeOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1));

async function openDashboard(browser: Browser): Promise<OpenedPage> {
  const opened = await newPage(browser, { viewport: { width: 390, height: 800 } });
  await opened.page.addInitScript(() => {
    localStorage.setItem('sonorisque.launchNoticeShown', 'true');
  });
  await opened.page.goto(inject('appUrl'));
  await opened.page.waitForURL(`**#${DASHBOARD_ROUTE}`);
  await tile(opened.page).waitFor();
  return opened;
}

/** Whether the focused element is `element` itself. */
const isFocused = (element: Locator) => element.evaluate((node) => node === document.activeElement);

/** What holds the focus, for a readable failure. */
const focusedLabel = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    if (focused === null || focused === document.body) return 'the body';
    return focused.getAttribute('aria-label') ?? focused.textContent ?? focused.tagName;
  });

const focusInsideAd = (page: Page) =>
  page.evaluate((ad) => document.querySelector(ad)?.contains(document.activeElement) ?? false, AD);

/**
 * Opens the station from its tile and goes back until a tap brings an interstitial that holds
 * the station's page (the draw's threshold is 2 to 5 navigations, the stand-in's gap 0).
 */
async function tapUntilInterstitial(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 8; attempt++) {
    await clickStationTile(page, station);
    // The guard decides at once: either the ad shows or the station's page is pushed.
    await page.waitForFunction(
      ([ad, home]) => document.querySelector(ad!) !== null || !location.hash.includes(home!),
      [AD, DASHBOARD_ROUTE],
    );
    if ((await interstitial(page).count()) > 0) return;
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await page.goBack();
    await page.waitForFunction((home) => location.hash.includes(home), DASHBOARD_ROUTE);
    // Going back is guarded too; an ad it brings holds nothing.
    if ((await interstitial(page).count()) > 0) {
      await page.keyboard.press('Escape');
      await interstitial(page).waitFor({ state: 'detached' });
    }
  }
  throw new Error('No interstitial after 8 station openings');
}

describe('keyboard focus', () => {
  let browser: Browser;

  beforeAll(async () => {
    await reset();
    await setPingReply({ isEnabled: true, interstitialDelay: 0 });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await reset();
  });

  it.each([
    ['the station tile', tile, `**#${station.route}`],
    ['the About action', aboutAction, '**#/about'],
  ])('gives the focus back to %s once the page it opened is popped', async (_name, opener, to) => {
    const { page, close } = await openDashboard(browser);
    try {
      await opener(page).click();
      await page.waitForURL(to);
      await page.getByRole('button', { name: 'Back' }).waitFor();

      await page.goBack();
      await page.waitForURL(`**#${DASHBOARD_ROUTE}`);

      await expect.poll(() => isFocused(opener(page))).toBe(true);
    } finally {
      await close();
    }
  });

  it('holds the keyboard inside an interstitial, closes it on Escape and gives the focus back', async () => {
    const { page, close } = await openDashboard(browser);
    try {
      await tapUntilInterstitial(page);
      expect(routeOf(page)).toBe(DASHBOARD_ROUTE);
      expect(await focusedLabel(page)).toBe('Close ad');

      for (const key of ['Tab', 'Shift+Tab']) {
        for (let press = 1; press <= 6; press++) {
          await page.keyboard.press(key);
          expect({ key, press, inside: await focusInsideAd(page) }).toEqual({
            key,
            press,
            inside: true,
          });
        }
      }
      // What lies behind the ad takes neither the focus nor Enter.
      await tile(page).evaluate((node) => node.focus());
      expect(await focusInsideAd(page)).toBe(true);

      // Escape is the close button: the held navigation goes on.
      await page.keyboard.press('Escape');
      await interstitial(page).waitFor({ state: 'detached' });
      await page.waitForURL(`**#${station.route}`);
      await page.getByRole('button', { name: 'Play', exact: true }).waitFor();

      // Going back brings the next ad over the dashboard, where the tile had the focus.
      await page.goBack();
      await interstitial(page).waitFor();
      expect(routeOf(page)).toBe(DASHBOARD_ROUTE);
      expect(await focusedLabel(page)).toBe('Close ad');
      await page.keyboard.press('Escape');
      await interstitial(page).waitFor({ state: 'detached' });
      expect(routeOf(page)).toBe(DASHBOARD_ROUTE);
      await expect.poll(() => focusedLabel(page)).toBe(station.title);
    } finally {
      await close();
    }
  });
});
