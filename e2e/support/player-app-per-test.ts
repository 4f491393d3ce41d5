import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { launchBrowser, type OpenedPage } from './browser';
import { openPlayerApp } from './player-page';

export interface PlayerAppPerTest {
  /** The running test's app. */
  opened(): OpenedPage;
  page(): Page;
}

/**
 * One browser for the suite and a fresh player app (`openPlayerApp`) for each of its tests,
 * closed after it: an uncaught page error fails the test.
 */
export function playerAppForEachTest(): PlayerAppPerTest {
  let browser: Browser | undefined;
  let opened: OpenedPage | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  beforeEach(async () => {
    opened = await openPlayerApp(browser!);
    return async () => {
      await opened?.close();
      opened = undefined;
    };
  });

  afterAll(async () => {
    await browser?.close();
  });

  const current = () => {
    if (opened === undefined) throw new Error('The player app is open only while a test runs');
    return opened;
  };
  return { opened: current, page: () => current().page };
}
