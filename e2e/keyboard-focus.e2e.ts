import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { createAppConfig } from '../src/config';
import { stationCatalogue } from '../src/config/generated/stations';
import { launchBrowser, newPage, type OpenedPage } from './support/browser';

const config = createAppConfig();
const DASHBOARD_ROUTE = config.homeRoute;
const station = stationCatalogue[4]!;

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const tile = (page: Page) =>
  dashboard(page)
    .getByRole('list', { name: 'Stations' })
    .getByRole('button', { name: station.title, exact: true });
const aboutAction = (page: Page) =>
  dashboard(page).getByRole('button', { name: 'About', exact: true });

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

describe('keyboard focus', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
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
});
