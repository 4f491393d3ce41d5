import type { Browser, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { stationCatalogue } from '../src/config/generated/stations';
import { PHONE } from './support/app-page';
import { newPage } from './support/browser';
import { clickStationTile } from './support/player-page';
import { suiteBrowserWithoutInterstitials } from './support/suite-browser';
import { waitUntil } from './support/wait-until';

const NOTICE = 'Privacy Policy And GDPR';
/** Once its code is here, a view shows within a frame or so: never behind React's reveal delay. */
const NOTICE_AFTER_CODE_MS = 100;
const PLAY_AFTER_TAP_MS = 150;

interface Seen {
  /** The frame that paints the first tiles: its animation-frame time comes just before the paint. */
  tilesFrame?: number;
  /** When the notice's dialog entered the page. */
  notice?: number;
  /** When the station's Play button entered the page. */
  play?: number;
  /** When the last tap went down. */
  tap?: number;
}

/** Notes, on the page's clock, when the notice and a Play button enter the page, and each tap. */
async function watchThePage(page: Page): Promise<void> {
  await page.addInitScript((title) => {
    const seen: Seen = {};
    Object.defineProperty(window, 'seen', { value: seen });
    new MutationObserver(() => {
      const now = performance.now();
      const dialog = [...document.querySelectorAll('dialog, [role="dialog"]')].find((element) =>
        element.textContent?.includes(title),
      );
      if (seen.notice === undefined && dialog !== undefined) seen.notice = now;
      if (seen.tilesFrame === undefined && document.querySelector('[aria-label="Stations"] li')) {
        seen.tilesFrame = Number.POSITIVE_INFINITY;
        requestAnimationFrame((time) => (seen.tilesFrame = time));
      }
      if (seen.play === undefined && document.querySelector('button[aria-label="Play"]') !== null)
        seen.play = now;
    }).observe(document, { subtree: true, childList: true });
    addEventListener('pointerdown', (event) => (seen.tap = event.timeStamp), { capture: true });
  }, NOTICE);
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: Seen }).seen);

/** When the last of the files whose address holds `part` arrived, on the page's clock. */
const arrivalOf = (page: Page, part: string) =>
  page.evaluate(
    (name) =>
      Math.max(
        ...performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(name))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
      ),
    part,
  );

/** A first launch, the notice due, watched from the start, up to the notice on screen. */
async function openFirstLaunch(browser: Browser) {
  const opened = await newPage(browser, { viewport: PHONE });
  await watchThePage(opened.page);
  await opened.page.goto(inject('appUrl'));
  await opened.page.getByRole('dialog', { name: NOTICE }).waitFor();
  return opened;
}

describe('screens that open at once', () => {
  const browser = suiteBrowserWithoutInterstitials();

  it(`shows the notice of a first launch within ${NOTICE_AFTER_CODE_MS} ms of its code's arrival`, async () => {
    const opened = await openFirstLaunch(browser());
    const { page } = opened;
    try {
      const codeArrived = await arrivalOf(page, '/assets/launch-notice-view-');
      const { notice } = await seen(page);
      expect(notice! - codeArrived).toBeGreaterThanOrEqual(0);
      expect(notice! - codeArrived).toBeLessThanOrEqual(NOTICE_AFTER_CODE_MS);
    } finally {
      await opened.close();
    }
  });

  it('downloads the code the first screen does not show only once that screen is painted', async () => {
    const opened = await openFirstLaunch(browser());
    const { page } = opened;
    try {
      await waitUntil('the cloud app and the rate prompt started', async () =>
        (await arrivalOf(page, '/assets/index.esm-')) > 0 &&
        (await arrivalOf(page, '/assets/create-rate-prompt-')) > 0
          ? true
          : undefined,
      );

      const { tilesFrame } = await seen(page);
      const started = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) =>
            [
              'launch-notice-view-',
              'search-results-view-',
              'index.esm-',
              'create-rate-prompt-',
              'web-interstitial-',
            ].some((chunk) => entry.name.includes(`/assets/${chunk}`)),
          )
          .map((entry) => [entry.name.replace(/.*\/assets\//, ''), entry.startTime] as const),
      );
      expect(started.length).toBeGreaterThanOrEqual(4);
      expect(started.filter(([, startTime]) => startTime < tilesFrame!)).toEqual([]);
    } finally {
      await opened.close();
    }
  });

  it(`shows a station's Play button within ${PLAY_AFTER_TAP_MS} ms of the first tap once the app is idle`, async () => {
    const opened = await newPage(browser(), { viewport: PHONE });
    const { page } = opened;
    try {
      await page.addInitScript(() => {
        localStorage.setItem('sonorisque.launchNoticeShown', 'true');
      });
      await watchThePage(page);
      await page.goto(inject('appUrl'));
      // Idle: the code of the screens the dashboard reaches is here.
      await waitUntil('the screens preloaded', async () => {
        const arrivals = await Promise.all(
          ['radio-player-content-', 'about-page-', 'rate-dialog-'].map((chunk) =>
            arrivalOf(page, `/assets/${chunk}`),
          ),
        );
        return arrivals.every((arrival) => arrival > 0) ? true : undefined;
      });

      await clickStationTile(page, stationCatalogue[0]!);
      await page.getByRole('button', { name: 'Play', exact: true }).waitFor();
      const { tap, play } = await seen(page);
      expect(play! - tap!).toBeLessThanOrEqual(PLAY_AFTER_TAP_MS);
    } finally {
      await opened.close();
    }
  });
});
