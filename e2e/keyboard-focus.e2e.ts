/*
 * Checks where the keyboard focus goes when pages and interstitials open and close. The first test
 * returns from an opened page and expects the focus on the control that opened it. The second
 * stays inside an ad, leaves it with Escape, then meets another ad on the way back. Focus is read
 * from `document.activeElement` in the page, and restored focus is polled for because it may
 * arrive after the address has changed.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { stationCatalogue } from '../src/config/generated/stations';
import { DASHBOARD_ROUTE, dashboard, routeOf } from './support/app-page';
import {
  INTERSTITIAL,
  interstitial,
  interstitialOnEveryNavigation,
  openStationUntilInterstitial,
} from './support/interstitial';
import { playerAppForEachTest } from './support/player-app-per-test';
import { playButton } from './support/player-page';

const station = stationCatalogue[4]!;

/**
 * A function of the page rather than a ready locator, because the test table below is built before
 * a page exists.
 */
const tile = (page: Page) =>
  dashboard(page)
    .getByRole('list', { name: 'Stations' })
    .getByRole('button', { name: station.title, exact: true });
const aboutAction = (page: Page) =>
  dashboard(page).getByRole('button', { name: 'About', exact: true });

/** Whether the focused element is `element` itself. */
const isFocused = (element: Locator) => element.evaluate((node) => node === document.activeElement);

/** What holds the focus, for a readable failure. */
const focusedLabel = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    // The body is what holds the focus once it has been lost, so it gets a readable name of its
    // own.
    if (focused === null || focused === document.body) return 'the body';
    return focused.getAttribute('aria-label') ?? focused.textContent ?? focused.tagName;
  });

/**
 * Without an ad on the page the optional chain yields undefined, which is reported as false.
 */
const focusInsideAd = (page: Page) =>
  page.evaluate(
    (ad) => document.querySelector(ad)?.contains(document.activeElement) ?? false,
    INTERSTITIAL,
  );

describe('keyboard focus', () => {
  const app = playerAppForEachTest();
  interstitialOnEveryNavigation();

  it.each([
    ['the station tile', tile, `**#${station.route}`],
    ['the About action', aboutAction, '**#/about'],
  ])('gives the focus back to %s once the page it opened is popped', async (_name, opener, to) => {
    const page = app.page();
    await opener(page).click();
    await page.waitForURL(to);
    await page.getByRole('button', { name: 'Back' }).waitFor();

    await page.goBack();
    await page.waitForURL(`**#${DASHBOARD_ROUTE}`);

    await expect.poll(() => isFocused(opener(page))).toBe(true);
  });

  it('holds the keyboard inside an interstitial, closes it on Escape and gives the focus back', async () => {
    const page = app.page();
    await openStationUntilInterstitial(page, station);
    expect(routeOf(page)).toBe(DASHBOARD_ROUTE);
    expect(await focusedLabel(page)).toBe('Close ad');

    // Six presses in each direction give the focus repeated chances to run past either end of the
    // ad. The key and the count are part of the compared object, so a failure shows which press
    // let it out.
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
    await playButton(page).waitFor();

    // Going back brings the next ad over the dashboard, where the tile had the focus.
    await page.goBack();
    await interstitial(page).waitFor();
    expect(routeOf(page)).toBe(DASHBOARD_ROUTE);
    expect(await focusedLabel(page)).toBe('Close ad');
    await page.keyboard.press('Escape');
    await interstitial(page).waitFor({ state: 'detached' });
    expect(routeOf(page)).toBe(DASHBOARD_ROUTE);
    // The tile is recognised by its label, the station's title. A lost focus would read "the body"
    // instead.
    await expect.poll(() => focusedLabel(page)).toBe(station.title);
  });
});
