import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { stationCatalogue } from '../src/config/generated/stations';
import { DASHBOARD_ROUTE, routeOf } from './support/app-page';
import {
  interstitial,
  interstitialOnEveryNavigation,
  openStationUntilInterstitial,
} from './support/interstitial';
import { playerAppForEachTest } from './support/player-app-per-test';
import { playButton } from './support/player-page';

const station = stationCatalogue[0]!;

/** Back over an ad that holds nothing: the ad goes, the address stays. */
async function closeByBack(page: Page): Promise<void> {
  const route = routeOf(page);
  await page.goBack();
  await interstitial(page).waitFor({ state: 'detached' });
  // Nothing moves on after it: no pop, and the app is not left.
  await page.waitForTimeout(300);
  expect(routeOf(page)).toBe(route);
}

describe('the back key over an interstitial', () => {
  const app = playerAppForEachTest();
  interstitialOnEveryNavigation();

  it('dismisses the ad and lets the held navigation go on, never leaving the app', async () => {
    const page = app.page();
    await openStationUntilInterstitial(page, station, closeByBack);
    // The ad holds the push of the station's page: the address is still the dashboard's.
    expect(routeOf(page)).toBe(DASHBOARD_ROUTE);

    await page.goBack();

    await interstitial(page).waitFor({ state: 'detached' });
    await page.waitForURL(`**#${station.route}`);
    await playButton(page).waitFor();
    expect(new URL(page.url()).origin).toBe(new URL(inject('appUrl')).origin);
  });
});
