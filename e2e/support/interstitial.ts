import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { DASHBOARD_ROUTE } from './app-page';
import { clickStationTile, goBack, playButton } from './player-page';
import { reset, setPingReply } from './services-client';

export const INTERSTITIAL = '[data-test-ad="interstitial"]';
export const interstitial = (page: Page) => page.locator(INTERSTITIAL);

type Dismiss = (page: Page) => Promise<void>;

/**
 * For the suite: remote ads on and no gap between interstitials, so that once the draw's
 * threshold is reached every guarded navigation brings one.
 */
export function interstitialOnEveryNavigation(): void {
  beforeAll(async () => {
    await reset();
    await setPingReply({ isEnabled: true, interstitialDelay: 0 });
  });
  afterAll(reset);
}

/** Closes the showing interstitial with its button. */
export async function closeInterstitial(page: Page): Promise<void> {
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await interstitial(page).waitFor({ state: 'detached' });
}

/**
 * Goes back to the dashboard. Going back is guarded too, and the guard decides as the address
 * changes: an interstitial it brings is in the page by then. It holds nothing; `dismiss` closes it.
 */
export async function goBackClosingInterstitial(
  page: Page,
  dismiss: Dismiss = closeInterstitial,
): Promise<void> {
  await goBack(page);
  if ((await interstitial(page).count()) > 0) await dismiss(page);
}

/**
 * Opens the station from its tile and goes back until a tap brings an interstitial, which holds
 * the station's page (the draw's threshold is 2 to 5 navigations; each round counts two).
 */
export async function openStationUntilInterstitial(
  page: Page,
  station: { readonly title: string },
  dismiss: Dismiss = closeInterstitial,
): Promise<void> {
  for (let round = 0; round < 8; round++) {
    await clickStationTile(page, station);
    // The guard decides at once: either the ad shows or the station's page is pushed.
    await page.waitForFunction(
      ([ad, home]) => document.querySelector(ad) !== null || !location.hash.includes(home),
      [INTERSTITIAL, DASHBOARD_ROUTE] as const,
    );
    if ((await interstitial(page).count()) > 0) return;
    await playButton(page).waitFor();
    await goBackClosingInterstitial(page, dismiss);
  }
  throw new Error('No interstitial after 8 station openings');
}
