/*
 * Exercises the dashboard, its search strip, and the station and About pages, mostly by setting a
 * scroll offset, navigating or searching, and reading the offset again. Offsets are written
 * straight to the scrolling element, and the page reacts to them a moment later. The tests
 * therefore use the opacity of the header toolbar, which follows the offset, as the sign that a
 * scroll has been handled before they go on.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { stationCatalogue } from '../src/config/generated/stations';
import { DASHBOARD_ROUTE, dashboard, stationTiles } from './support/app-page';
import { playerAppForEachTest } from './support/player-app-per-test';
import { waitUntil } from './support/wait-until';

/**
 * Found as the parent of the header, so wrapping the header in another element would make the
 * helpers scroll and read the wrong node.
 */
const scroller = (page: Page) => dashboard(page).locator('header').locator('..');
const toolbar = (page: Page) => dashboard(page).locator('[data-toolbar]');

/**
 * Returns once the offset is set, which is before the page's scroll handlers have run. The browser
 * limits the value to the scrollable height, so a short list ends up at less than `offset`.
 */
async function scrollTo(list: Locator, offset: number): Promise<void> {
  await list.evaluate((element, top) => {
    element.scrollTop = top;
  }, offset);
}

async function opacityOf(element: Locator): Promise<number> {
  return Number(await element.evaluate((node) => getComputedStyle(node).opacity));
}

describe('app shell', () => {
  const app = playerAppForEachTest();

  // Every test starts from the shown tiles.
  beforeEach(async () => {
    await stationTiles(app.page()).first().waitFor();
  });

  it('shows the 27 station tiles in catalogue order under a header with Search and About', async () => {
    const page = app.page();
    // Checks titles, order and count against the catalogue in one comparison. The number 27 itself
    // is asserted only in the search tests.
    expect(await stationTiles(page).allInnerTexts()).toEqual(
      stationCatalogue.map((station) => station.title),
    );
    expect(
      await dashboard(page).getByRole('button', { name: 'Search', exact: true }).isVisible(),
    ).toBe(true);
    expect(
      await dashboard(page).getByRole('button', { name: 'About', exact: true }).isVisible(),
    ).toBe(true);
  });

  it('fades the header toolbar as the tiles scroll: 1 at 0, 0.5 at 28, 0 from 56', async () => {
    const page = app.page();
    // The fade is linear over 56 pixels: at 28 it is (56 - 28) / 56 = 0.5. Ending at 0 shows that
    // the toolbar also comes back after being fully faded.
    for (const [offset, opacity] of [
      [28, 0.5],
      [56, 0],
      [200, 0],
      [0, 1],
    ] as const) {
      await scrollTo(scroller(page), offset);
      await waitUntil(`opacity ${opacity.toString()} at ${offset.toString()}`, async () =>
        Math.abs((await opacityOf(toolbar(page))) - opacity) < 0.01 ? true : undefined,
      );
    }
  });

  it('opens a station page from its tile and comes back to the same scroll offset', async () => {
    const page = app.page();
    // Index 9 serves for both the catalogue and the tiles because the tiles are in catalogue
    // order.
    const station = stationCatalogue[9]!;
    await scrollTo(scroller(page), 400);
    // A click scrolls its target into view when needed, so this tile has to be in view already at
    // 400, or the offset compared at the end would differ.
    await stationTiles(page).nth(9).click();
    await page.waitForURL(`**#${station.route}`);
    const stationPage = page.getByRole('region', { name: 'Radio page' });
    await stationPage.waitFor();
    expect(await stationPage.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    expect(await stationPage.getByRole('button', { name: 'About', exact: true }).isVisible()).toBe(
      true,
    );

    await stationPage.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(`**#${DASHBOARD_ROUTE}`);
    await dashboard(page).waitFor();
    // Read once without polling: the offset must already be restored when the dashboard becomes
    // visible.
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(400);
  });

  it('keeps the tiles’ own scroll offset across a search', async () => {
    const { page, console } = app.opened();
    await scrollTo(scroller(page), 30);
    // A tap on the half-hidden button: a plain click would first scroll it into view.
    await dashboard(page)
      .getByRole('button', { name: 'Search', exact: true })
      .dispatchEvent('click');
    await dashboard(page).getByRole('searchbox', { name: 'Search' }).fill('radio');
    const results = dashboard(page)
      .getByRole('list', { name: 'Search results' })
      .getByRole('button');
    await waitUntil('27 results', async () => ((await results.count()) === 27 ? true : undefined));
    await scrollTo(scroller(page), 1000);
    // Confirms that the results are long enough to reach 1000, so that coming back to 30 below is
    // a real change.
    expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(1000);

    await page.goBack();
    await dashboard(page)
      .getByRole('list', { name: 'Search results' })
      .waitFor({ state: 'hidden' });
    // Polled, since the list can be hidden before the offset is restored.
    await waitUntil('the tiles back at 30', async () =>
      (await scroller(page).evaluate((element) => element.scrollTop)) === 30 ? true : undefined,
    );
    expect(console.filter((entry) => entry.type === 'pageerror')).toEqual([]);
  });

  // The keys double as the allowed `closer` values in the test tables, and they appear in the test
  // names, so renaming one means changing the rows too.
  const closeSearch = {
    'the back arrow': (page: Page) =>
      // A tap where the arrow is, wherever the header has scrolled to.
      dashboard(page).getByRole('button', { name: 'Close search' }).dispatchEvent('click'),
    'the back key': (page: Page) => page.goBack(),
  };
  const field = (page: Page) => dashboard(page).getByRole('searchbox', { name: 'Search' });

  /**
   * Opens the strip over tiles scrolled to 30, the header half hidden; with `scrolledTo`, then
   * scrolls the tiles there while it is open.
   */
  async function openStripAt30(page: Page, scrolledTo?: number): Promise<void> {
    await scrollTo(scroller(page), 30);
    await dashboard(page)
      .getByRole('button', { name: 'Search', exact: true })
      .dispatchEvent('click');
    // Typing through `page.keyboard` goes to whatever has focus, so callers that type rely on this
    // wait.
    await waitUntil('the field focused', async () =>
      (await field(page).evaluate((node) => node === document.activeElement)) ? true : undefined,
    );
    // Compared with undefined rather than tested for truth, so an offset of 0 would still be
    // applied.
    if (scrolledTo !== undefined) await scrollAndWait(page, scrolledTo);
  }

  /** Scrolls and waits for the page to handle it: the header's fade follows the offset. */
  async function scrollAndWait(page: Page, top: number): Promise<void> {
    await scrollTo(scroller(page), top);
    // The fade formula, clamped to 0 and 1: 10 gives 46 / 56, about 0.82, and 600 gives 0. An
    // offset of 3 gives about 0.95, far enough from 1 for the 0.01 tolerance to tell it from the
    // top. Offsets from 56 up all give 0, so the wait cannot tell a move between two of those.
    const opacity = Math.min(Math.max((56 - top) / 56, 0), 1);
    await waitUntil(`the toolbar at ${opacity.toString()}`, async () =>
      Math.abs((await opacityOf(toolbar(page))) - opacity) < 0.01 ? true : undefined,
    );
  }

  async function closeStrip(page: Page, closer: keyof typeof closeSearch): Promise<void> {
    await closeSearch[closer](page);
    // The field stays in the document when the strip closes, so an `inert` ancestor is what marks
    // it as closed.
    await waitUntil('the strip closed', async () =>
      (await field(page).evaluate((node) => node.closest('[inert]') !== null)) ? true : undefined,
    );
    await page.waitForURL(`**#${DASHBOARD_ROUTE}`);
  }

  // A single read with no waiting: callers first wait for the step that moves the tiles.
  const offsetOf = (page: Page) => scroller(page).evaluate((element) => element.scrollTop);

  // A scroll made while the strip is open wins over the offset from before it. The row with 10
  // lies below the starting 30, so putting the tiles back at 30 regardless would fail it.
  it.each([
    { closer: 'the back arrow', scrolled: 'scrolled to 600', scrolledTo: 600, expected: 600 },
    { closer: 'the back key', scrolled: 'scrolled to 600', scrolledTo: 600, expected: 600 },
    { closer: 'the back key', scrolled: 'scrolled to 10', scrolledTo: 10, expected: 10 },
    // Opening moved them only to show the strip: closing puts them back.
    { closer: 'the back key', scrolled: 'not scrolled', scrolledTo: undefined, expected: 30 },
  ] as const)(
    'closes the strip by $closer with no query, $scrolled while it was open: the tiles end at $expected',
    async ({ closer, scrolledTo, expected }) => {
      const page = app.page();
      await openStripAt30(page, scrolledTo);

      await closeStrip(page, closer);
      expect(await offsetOf(page)).toBe(expected);
    },
  );

  // Opening the strip at 30 moves the tiles to 0, which is the offset expected after erasing when
  // nothing else scrolled them. The 30 returns only when the strip closes.
  it.each([
    { scrolled: 'not scrolled', scrolledTo: undefined, whileOpen: 0, closed: 30 },
    // Still showing the whole field: typing has no reason to scroll it into view.
    { scrolled: 'scrolled to 3', scrolledTo: 3, whileOpen: 3, closed: 3 },
  ] as const)(
    'brings the tiles back when the query is erased, $scrolled before it: at $whileOpen, at $closed once the strip closes',
    async ({ scrolledTo, whileOpen, closed }) => {
      const page = app.page();
      await openStripAt30(page, scrolledTo);
      await page.keyboard.type('radio');
      const results = dashboard(page).getByRole('list', { name: 'Search results' });
      await waitUntil('27 results', async () =>
        (await results.getByRole('button').count()) === 27 ? true : undefined,
      );
      // Moves far down the results, so that erasing the query has an offset to undo.
      await scrollAndWait(page, 1000);

      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      // Waits for the list to leave the document, not merely to be hidden, because the offset is
      // read immediately afterwards.
      await results.waitFor({ state: 'detached' });
      expect(await offsetOf(page)).toBe(whileOpen);
      await closeStrip(page, 'the back key');
      expect(await offsetOf(page)).toBe(closed);
    },
  );

  it('shows the About page with its versions, title, link title and button', async () => {
    const page = app.page();
    await dashboard(page).getByRole('button', { name: 'About', exact: true }).click();
    await page.waitForURL('**#/about');
    const about = page.getByRole('region', { name: 'About page' });
    // Its code loads on demand.
    await about.waitFor();
    // The version text is matched exactly, so a change to either number in the app has to be made
    // here as well.
    for (const text of ['VERSION 2.75.4 / 1.8', 'Sonorisque', 'Apps']) {
      expect(await about.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    expect(await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).isVisible()).toBe(
      true,
    );
    expect(await about.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
  });

  it('searches the stations by tag and closes the strip on the back key', async () => {
    const page = app.page();
    await dashboard(page).getByRole('button', { name: 'Search', exact: true }).click();
    // Shadows the suite's `field` helper with a locator for this test's page.
    const field = dashboard(page).getByRole('searchbox', { name: 'Search' });
    await field.fill('radio');
    const results = dashboard(page)
      .getByRole('list', { name: 'Search results' })
      .getByRole('button');
    await waitUntil('27 results', async () => ((await results.count()) === 27 ? true : undefined));
    // Every station matches this query, so the results must equal the full catalogue, in the same
    // order.
    expect(await results.allInnerTexts()).toEqual(stationCatalogue.map((station) => station.title));

    await field.fill('xyz');
    await dashboard(page).getByText('No matches found').waitFor();

    await page.goBack();
    await stationTiles(page).first().waitFor();
    // The hidden state is also met when the message has been removed altogether.
    await dashboard(page).getByText('No matches found').waitFor({ state: 'hidden' });
    expect(page.url()).toContain(DASHBOARD_ROUTE);
    // Going back must clear the query as well as close the strip; otherwise "xyz" would still be
    // in the field.
    expect(await field.inputValue()).toBe('');
    expect(await stationTiles(page).count()).toBe(27);
  });
});
