/*
 * Checks in a real browser that the app keeps something on screen when a script or stylesheet
 * fails to download, when the network is gone, or when its address is malformed. Each screen is
 * described once as a ScreenCase, and a table pairs those cases with file patterns, so that one
 * test body refuses a file, opens the screen, lifts the refusal and asks again. A mark left on
 * window tells a recovery inside the document from a reload. Each test opens its own page and
 * closes it in a finally block, so a failed check leaves no page behind.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { stationCatalogue } from '../src/config/generated/stations';
import { DASHBOARD_ROUTE, PHONE, dashboard, stationTiles } from './support/app-page';
import { newPage, type OpenedPage } from './support/browser';
import { clickStationTile } from './support/player-page';
import { suiteBrowserWithoutInterstitials } from './support/suite-browser';
import { waitUntil } from './support/wait-until';

const station = stationCatalogue[0]!;
const NOTICE = 'Privacy Policy And GDPR';

const tryAgain = (area: Locator) => area.getByRole('button', { name: 'Try again' });

interface Launch {
  /** Whether the notice was acknowledged on an earlier launch. */
  readonly noticeShown?: boolean;
  readonly address?: string;
  /** Files whose download the browser refuses, as a dropped connection does, from the start. */
  readonly refuse?: string;
}

async function openApp(
  browser: Browser,
  { noticeShown = true, address = '', refuse }: Launch = {},
): Promise<OpenedPage> {
  // The page is set up in full before goto: the init script and the refusal both have to be in
  // place when the app makes its first request.
  const opened = await newPage(browser, { viewport: PHONE });
  if (noticeShown) {
    // An init script runs before the page's own scripts on each load, so the app finds the notice
    // acknowledged however early it reads the storage.
    await opened.page.addInitScript(() => {
      localStorage.setItem('sonorisque.launchNoticeShown', 'true');
    });
  }
  // Aborting makes the request fail at network level, with no status code; a file gone from the
  // server is a different case, with a test of its own below.
  if (refuse !== undefined) await opened.page.route(refuse, (route) => route.abort());
  await opened.page.goto(`${inject('appUrl')}${address}`);
  return opened;
}

/** Whether the document still is the one this marks: no reload happened in between. */
const markDocument = (page: Page) =>
  page.evaluate(() => {
    // The property lives on this window object. A change of the hash keeps it, while a reload
    // brings a new window without it.
    (window as unknown as { sameDocument: boolean }).sameDocument = true;
  });
/**
 * After a reload the property is undefined, and the strict comparison turns that into false.
 */
const isSameDocument = (page: Page) =>
  page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument === true);

/** Something of the app is on screen: the document is not blank. */
const rootIsShown = (page: Page) =>
  page.evaluate(() => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0);

interface ScreenCase {
  /** What the listener opens it from the dashboard with. */
  open(page: Page): Promise<void>;
  /** Where its failure shows. */
  area(page: Page): Locator;
  /** What it shows once its code is in. */
  shown(page: Page): Locator;
  /** The ways the listener asks for it again after the failure. */
  again: readonly (readonly [string, (page: Page) => Promise<void>])[];
}

/**
 * The area comes as a function because the cases are built when the module loads, before any page
 * exists.
 */
const pressTryAgain = (area: (page: Page) => Locator) =>
  ['pressing "Try again"', (page: Page) => tryAgain(area(page)).click()] as const;

/** A page's Back, then opening it again from the dashboard. */
const backAndOpen = (area: (page: Page) => Locator, open: (page: Page) => Promise<void>) =>
  [
    'going back and opening it again',
    async (page: Page) => {
      await area(page).getByRole('button', { name: 'Back' }).click();
      // The dashboard has to be back before the screen is opened again, as the controls that open
      // it are looked up there.
      await page.waitForURL(`**#${DASHBOARD_ROUTE}`);
      await open(page);
    },
  ] as const;

/** A page opened from the dashboard. */
function pageCase(
  open: (page: Page) => Promise<void>,
  area: (page: Page) => Locator,
  shown: (page: Page) => Locator,
): ScreenCase {
  return { open, area, shown, again: [pressTryAgain(area), backAndOpen(area, open)] };
}

const stationScreen = pageCase(
  (page) => clickStationTile(page, station),
  (page) => page.getByRole('region', { name: 'Radio page' }),
  (page) => page.getByRole('button', { name: 'Play', exact: true }),
);

const aboutPage = pageCase(
  (page) => dashboard(page).getByRole('button', { name: 'About', exact: true }).click(),
  (page) => page.getByRole('region', { name: 'About page' }),
  (page) => page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
);

/**
 * The results show inside the dashboard, so the failure has no page of its own with a Back button,
 * and "Try again" is the one way listed.
 */
const searchResults: ScreenCase = {
  open: async (page) => {
    await dashboard(page).getByRole('button', { name: 'Search', exact: true }).click();
    await dashboard(page).getByRole('searchbox', { name: 'Search' }).fill('radio');
  },
  area: dashboard,
  shown: (page) => dashboard(page).getByRole('list', { name: 'Search results' }),
  again: [pressTryAgain(dashboard)],
};

// The table has seven rows. Six use a page case with two ways to ask again and the search row has
// one, which makes 6 × 2 + 1 = 13 tests.
describe('the app never goes blank', () => {
  const browser = suiteBrowserWithoutInterstitials();

  describe.each<[string, string, ScreenCase]>([
    ["the station screen's frame", '**/assets/radio-player-screen-*.js', stationScreen],
    ["the station screen's frame styles", '**/assets/radio-player-screen-*.css', stationScreen],
    ["the station's player", '**/assets/radio-player-content-*.js', stationScreen],
    ["the station's player styles", '**/assets/radio-player-content-*.css', stationScreen],
    ['the About page', '**/assets/about-page-*.js', aboutPage],
    ["the About page's styles", '**/assets/about-page-*.css', aboutPage],
    ['the search results', '**/assets/search-results-view-*.js', searchResults],
  ])('with %s refused', (_chunk, pattern, screen) => {
    it.each(screen.again)(
      'shows "Try again" in its place, and the screen once the download goes through, on %s',
      async (_way, again) => {
        const opened = await openApp(browser(), { refuse: pattern });
        const { page } = opened;
        try {
          await stationTiles(page).first().waitFor();
          // Marked while all is well and read at the end, so a reload at any step between, on the
          // failure or on the retry, would lose the mark.
          await markDocument(page);

          await screen.open(page);
          await tryAgain(screen.area(page)).waitFor();
          // The retry button alone could sit in a portal, so the root element itself is asked for
          // visible text.
          expect(await rootIsShown(page)).toBe(true);

          // The refusal has to go before the retry, or the second download would be aborted like
          // the first.
          await page.unroute(pattern);
          await again(page);
          await screen.shown(page).waitFor();
          expect(await isSameDocument(page)).toBe(true);
        } finally {
          await opened.close();
        }
      },
    );
  });

  it("keeps the dashboard working and the notice due when the notice's code is refused", async () => {
    // With no extension at the end, the pattern takes in scripts and styles alike.
    const pattern = '**/assets/launch-notice-view-*';
    // openApp would navigate at once, which leaves no room to listen for the failed request first,
    // and by default it marks the notice as acknowledged.
    const opened = await newPage(browser(), { viewport: PHONE });
    const { page } = opened;
    try {
      await page.route(pattern, (route) => route.abort());
      // The wait starts before goto and is awaited after it. Begun later it could miss the
      // failure; awaited here it would hang, as nothing has been requested yet.
      const refused = page.waitForEvent('requestfailed', (request) =>
        request.url().includes('/assets/launch-notice-view-'),
      );
      await page.goto(inject('appUrl'));
      await refused;
      await stationTiles(page).first().waitFor();
      await aboutPage.open(page);
      await aboutPage.shown(page).waitFor();
      // Checked after a visit to About, so the notice has had time to show and the app has proved
      // usable without it.
      expect(await page.getByRole('dialog', { name: NOTICE }).count()).toBe(0);
      expect(
        await page.evaluate(() => localStorage.getItem('sonorisque.launchNoticeShown')),
      ).toBeNull();

      await page.unroute(pattern);
      // The storage survives the reload and still holds no acknowledgement, so the notice is due
      // again and its code can now arrive.
      await page.reload();
      await page.getByRole('dialog', { name: NOTICE }).waitFor();
    } finally {
      await opened.close();
    }
  });

  it('opens a station screen and About offline once the app has been idle', async () => {
    const opened = await openApp(browser());
    const { page, context } = opened;
    try {
      await stationTiles(page).first().waitFor();
      // Idle, the app has fetched the code of every screen the dashboard reaches.
      await waitUntil('the screens preloaded', async () =>
        (await page.evaluate(() =>
          ['radio-player-content-', 'about-page-', 'search-results-view-'].every((chunk) =>
            performance
              .getEntriesByType('resource')
              .some((entry) => entry.name.includes(`/assets/${chunk}`)),
          ),
        ))
          ? true
          : undefined,
      );
      // Cut off after the resource entries appear, since such an entry is added when its fetch
      // ends. From here on, whatever a screen needs has to be in the browser already.
      await context.setOffline(true);

      await stationScreen.open(page);
      await stationScreen.shown(page).waitFor();
      // Uses the browser's history instead of the page's own Back button.
      await page.goBack();
      await page.waitForURL(`**#${DASHBOARD_ROUTE}`);
      await aboutPage.open(page);
      await aboutPage.shown(page).waitFor();
    } finally {
      await opened.close();
    }
  });

  // None of these can be percent-decoded: a lone "%", a UTF-8 sequence cut short after "%E0%A4",
  // and "%ZZ", which is not hexadecimal. decodeURIComponent throws on each, at a moment when
  // nothing is on screen yet.
  it.each([['#/%'], ['#/%E0%A4%A'], [`#${DASHBOARD_ROUTE}%ZZ`]])(
    'starts on the dashboard from the malformed address %s',
    async (address) => {
      const opened = await openApp(browser(), { address });
      try {
        await stationTiles(opened.page).first().waitFor();
        // The pattern ends with the route, so an address that kept its "%ZZ" tail would not match:
        // the app has to replace it.
        await opened.page.waitForURL(`**#${DASHBOARD_ROUTE}`);
      } finally {
        await opened.close();
      }
    },
  );

  it('reloads once, at the same address, when a chunk is gone from the server, and not again', async () => {
    const opened = await newPage(browser(), { viewport: PHONE });
    const { page } = opened;
    // The route answers GET and HEAD alike and stays in place across the reload, so the second
    // attempt meets the same 404.
    const pattern = '**/assets/about-page-*.js';
    try {
      await page.addInitScript(() => {
        localStorage.setItem('sonorisque.launchNoticeShown', 'true');
      });
      // A new deployment: the build this page runs has no About chunk on the server any more.
      await page.route(pattern, (route) => route.fulfill({ status: 404, body: 'Not found.\n' }));
      const checks: string[] = [];
      page.on('request', (request) => {
        // Loading a script uses GET, so a HEAD request for the chunk is a separate question
        // whether the file is there. One is expected per failure.
        if (request.method() === 'HEAD' && request.url().includes('/assets/about-page-'))
          checks.push(page.url());
      });
      const loads: string[] = [];
      // The load event fires once per document and not on hash changes, so a length of 2 means the
      // first load and one reload.
      page.on('load', () => loads.push(page.url()));

      await page.goto(`${inject('appUrl')}#/about`);
      await waitUntil('the reload', async () => (loads.length === 2 ? true : undefined));
      // Marked only now, on the reloaded document, so that a further reload would show as a lost
      // mark as well as a third load.
      await markDocument(page);
      await tryAgain(aboutPage.area(page)).waitFor();
      // The failure after the reload is checked too, and the page stays: once the network is
      // quiet no reload is under way.
      await waitUntil('the second check', async () => (checks.length === 2 ? true : undefined));
      await page.waitForLoadState('networkidle');

      expect(new URL(page.url()).hash).toBe('#/about');
      expect(await aboutPage.area(page).getByRole('button', { name: 'Back' }).isVisible()).toBe(
        true,
      );
      expect(await isSameDocument(page)).toBe(true);
      expect(loads).toHaveLength(2);
    } finally {
      await opened.close();
    }
  });
});
