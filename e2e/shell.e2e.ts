/*
 * Checks the app's frame around the player: the dashboard with its tiles, the fading header, the
 * search strip, and the station and About pages. The tests share a browser, but each opens its own
 * dashboard and closes it in a finally block. Several of them rest on one fact: tiles and search
 * results scroll in the same element, so the app itself has to keep and restore the offset of the
 * tiles.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { stationCatalogue } from '../src/config/generated/stations';
import { launchBrowser, newPage, type OpenedPage } from './support/browser';
import { waitUntil } from './support/wait-until';

const DASHBOARD_ROUTE = '/dashboard_1635200557_0e842b0017';
const PHONE = { width: 390, height: 800 };

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
/**
 * Limited to the Stations list, so entries of the search results are not counted as tiles.
 */
const tiles = (page: Page) =>
  dashboard(page).getByRole('list', { name: 'Stations' }).getByRole('listitem');
/**
 * The scrolling element has no name of its own and is found as the parent of the header. Moving
 * the header into another wrapper would break this lookup.
 */
const scroller = (page: Page) => dashboard(page).locator('header').locator('..');
const toolbar = (page: Page) => dashboard(page).locator('[data-toolbar]');

/**
 * Returns once the first tile is there, because reads such as allInnerTexts do not wait for
 * content. The caller must close what it gets back.
 */
async function openDashboard(browser: Browser): Promise<OpenedPage> {
  const opened = await newPage(browser, { viewport: PHONE });
  // The privacy notice was acknowledged on an earlier launch.
  await opened.page.addInitScript(() => {
    localStorage.setItem('sonorisque.launchNoticeShown', 'true');
  });
  await opened.page.goto(inject('appUrl'));
  await opened.page.waitForURL(`**#${DASHBOARD_ROUTE}`);
  await tiles(opened.page).first().waitFor();
  return opened;
}

/**
 * Sets the offset directly, without wheel or touch input. The browser limits it to the scrollable
 * range, so a list that is too short ends up at a smaller value.
 */
async function scrollTo(list: Locator, offset: number): Promise<void> {
  await list.evaluate((element, top) => {
    element.scrollTop = top;
  }, offset);
}

/**
 * Reads the element's own computed opacity, such as "0.5", as a number. Fading applied to a parent
 * would not show here.
 */
async function opacityOf(element: Locator): Promise<number> {
  return Number(await element.evaluate((node) => getComputedStyle(node).opacity));
}

describe('app shell', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows the 27 station tiles in catalogue order under a header with Search and About', async () => {
    const { page, close } = await openDashboard(browser);
    try {
      expect(await tiles(page).allInnerTexts()).toEqual(
        stationCatalogue.map((station) => station.title),
      );
      expect(
        await dashboard(page).getByRole('button', { name: 'Search', exact: true }).isVisible(),
      ).toBe(true);
      expect(
        await dashboard(page).getByRole('button', { name: 'About', exact: true }).isVisible(),
      ).toBe(true);
    } finally {
      await close();
    }
  });

  // The opacity follows 1 - offset / 56, held at 0 from there on: 28 gives 0.5, while 56 and 200
  // both give 0. Offset 0 comes last because the page already starts there; this way it proves
  // that the toolbar fades back in.
  it('fades the header toolbar as the tiles scroll: 1 at 0, 0.5 at 28, 0 from 56', async () => {
    const { page, close } = await openDashboard(browser);
    try {
      for (const [offset, opacity] of [
        [28, 0.5],
        [56, 0],
        [200, 0],
        [0, 1],
      ] as const) {
        await scrollTo(scroller(page), offset);
        // Polled because the style changes only after the scroll has been handled. The tolerance
        // of 0.01 absorbs rounding.
        await waitUntil(`opacity ${opacity.toString()} at ${offset.toString()}`, async () =>
          Math.abs((await opacityOf(toolbar(page))) - opacity) < 0.01 ? true : undefined,
        );
      }
    } finally {
      await close();
    }
  });

  it('opens a station page from its tile and comes back to the same scroll offset', async () => {
    const { page, close } = await openDashboard(browser);
    try {
      // The index must match the tile tapped below, as tiles and catalogue share one order.
      const station = stationCatalogue[9]!;
      // The tapped tile has to be in view at this offset. Otherwise the click would scroll to it
      // first and the final check for 400 would fail.
      await scrollTo(scroller(page), 400);
      await tiles(page).nth(9).click();
      await page.waitForURL(`**#${station.route}`);
      const stationPage = page.getByRole('region', { name: 'Radio page' });
      await stationPage.waitFor();
      expect(await stationPage.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
      expect(
        await stationPage.getByRole('button', { name: 'About', exact: true }).isVisible(),
      ).toBe(true);

      await stationPage.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(`**#${DASHBOARD_ROUTE}`);
      await dashboard(page).waitFor();
      expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(400);
    } finally {
      await close();
    }
  });

  it('keeps the tiles’ own scroll offset across a search', async () => {
    const { page, console, close } = await openDashboard(browser);
    try {
      // An offset of 30 lies inside the fading range, leaving the toolbar at about 1 - 30 / 56 =
      // 0.46, and differs from both 0 and the 1000 used for the results.
      await scrollTo(scroller(page), 30);
      // A tap on the half-hidden button: a plain click would first scroll it into view.
      await dashboard(page)
        .getByRole('button', { name: 'Search', exact: true })
        .dispatchEvent('click');
      await dashboard(page).getByRole('searchbox', { name: 'Search' }).fill('radio');
      const results = dashboard(page)
        .getByRole('list', { name: 'Search results' })
        .getByRole('button');
      await waitUntil('27 results', async () =>
        (await results.count()) === 27 ? true : undefined,
      );
      await scrollTo(scroller(page), 1000);
      // Confirms that the results are long enough to reach 1000; a shortened scroll would make the
      // return to 30 prove less.
      expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(1000);

      // Going back closes the search and stays on the dashboard.
      await page.goBack();
      await dashboard(page)
        .getByRole('list', { name: 'Search results' })
        .waitFor({ state: 'hidden' });
      // Ending at 1000 would mean the results' offset leaked into the tiles, and 0 that the tiles'
      // offset was lost.
      await waitUntil('the tiles back at 30', async () =>
        (await scroller(page).evaluate((element) => element.scrollTop)) === 30 ? true : undefined,
      );
      expect(console.filter((entry) => entry.type === 'pageerror')).toEqual([]);
    } finally {
      await close();
    }
  });

  it('shows the About page with its versions, title, link title and button', async () => {
    const { page, close } = await openDashboard(browser);
    try {
      await dashboard(page).getByRole('button', { name: 'About', exact: true }).click();
      await page.waitForURL('**#/about');
      const about = page.getByRole('region', { name: 'About page' });
      // Its code loads on demand.
      await about.waitFor();
      // Exact matching keeps a short text such as Apps from being found inside a longer one.
      for (const text of ['VERSION 2.75.4 / 1.8', 'Sonorisque', 'Apps']) {
        expect(await about.getByText(text, { exact: true }).isVisible()).toBe(true);
      }
      expect(await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).isVisible()).toBe(
        true,
      );
      expect(await about.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    } finally {
      await close();
    }
  });

  it('searches the stations by tag and closes the strip on the back key', async () => {
    const { page, close } = await openDashboard(browser);
    try {
      await dashboard(page).getByRole('button', { name: 'Search', exact: true }).click();
      const field = dashboard(page).getByRole('searchbox', { name: 'Search' });
      await field.fill('radio');
      const results = dashboard(page)
        .getByRole('list', { name: 'Search results' })
        .getByRole('button');
      await waitUntil('27 results', async () =>
        (await results.count()) === 27 ? true : undefined,
      );
      // Every station matches this query, so the full catalogue is expected, in its own order and
      // not ranked.
      expect(await results.allInnerTexts()).toEqual(
        stationCatalogue.map((station) => station.title),
      );

      // A query without matches is left in the field on purpose, so the checks after going back
      // can show that it was cleared and no longer filters the tiles.
      await field.fill('xyz');
      await dashboard(page).getByText('No matches found').waitFor();

      await page.goBack();
      await tiles(page).first().waitFor();
      await dashboard(page).getByText('No matches found').waitFor({ state: 'hidden' });
      expect(page.url()).toContain(DASHBOARD_ROUTE);
      expect(await field.inputValue()).toBe('');
      expect(await tiles(page).count()).toBe(27);
    } finally {
      await close();
    }
  });
});
