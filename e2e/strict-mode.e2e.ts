import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { stationCatalogue, type StationEntry } from '../src/config/generated/stations';
import { DASHBOARD_ROUTE, PHONE, dashboard } from './support/app-page';
import { launchBrowser, newPage } from './support/browser';
import { startLocalStation, type LocalStation } from './support/local-station';
import { tapStationTile, waitForAudioAdvance } from './support/player-page';

const station = stationCatalogue[0] as StationEntry;

// The development build: React's own checks, and StrictMode's rehearsal mount of every view.
describe('the development build under StrictMode', () => {
  let local: LocalStation | undefined;
  let browser: Browser;

  beforeAll(async () => {
    local = await startLocalStation('/strict.mp3', station);
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await local?.stop();
  });

  it('logs no error through the notice, a station’s play, pause and back, a search and About', async () => {
    const opened = await newPage(browser, { viewport: PHONE });
    const { page } = opened;
    try {
      await page.goto(inject('developmentAppUrl'));
      const notice = page.getByRole('dialog', { name: 'Privacy Policy And GDPR' });
      await notice.getByRole('button', { name: 'OK' }).click();
      await notice.waitFor({ state: 'detached' });

      await tapStationTile(page, station);
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await waitForAudioAdvance(page);
      await page.getByRole('button', { name: 'Pause', exact: true }).click();
      await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
      await page.goBack();
      await page.waitForURL(`**#${DASHBOARD_ROUTE}`);

      await dashboard(page).getByRole('button', { name: 'Search', exact: true }).click();
      await dashboard(page).getByRole('searchbox', { name: 'Search' }).fill('radio');
      await dashboard(page)
        .getByRole('list', { name: 'Search results' })
        .getByRole('button')
        .first()
        .waitFor();
      await page.goBack();
      await dashboard(page).getByRole('list', { name: 'Stations' }).waitFor();

      await dashboard(page).getByRole('button', { name: 'About', exact: true }).click();
      await page.getByRole('region', { name: 'About page' }).waitFor();

      const errors = opened.console.filter(
        (entry) => entry.type === 'error' || entry.type === 'pageerror',
      );
      expect(errors).toEqual([]);
      // React's development build, the one where StrictMode rehearses, greets in the console.
      expect(opened.console.some((entry) => entry.text.includes('React DevTools'))).toBe(true);
    } finally {
      await opened.close();
    }
  });
});
