import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { launchBrowser } from './browser';
import { reset, setPingReply } from './services-client';

/**
 * The suite's browser, launched before its tests and closed after them; meanwhile the ad-control
 * service keeps interstitials off, so nothing stands between a tap and its screen.
 */
export function suiteBrowserWithoutInterstitials(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    await setPingReply({ isEnabled: false, interstitialDelay: 0 });
  });
  afterAll(async () => {
    await reset();
    await browser?.close();
  });
  return () => browser!;
}
