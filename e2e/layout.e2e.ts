/*
 * Measures the rendered pages at phone size: positions, text styles, paint order, banner padding
 * and the size of touch targets. `openApp` seeds the storage before the app starts, which decides
 * whether the launch notice or the rate prompt appears. The helpers read boxes and pixels inside
 * the browser and return plain values for the tests to compare. A local station runs for the whole
 * suite because the sleep timer needs playback, while each test closes its own page in `finally`.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { createAppConfig } from '../src/config';
import { stationCatalogue } from '../src/config/generated/stations';
import { DASHBOARD_ROUTE, PHONE, dashboard } from './support/app-page';
import { launchBrowser, newPage, type OpenedPage } from './support/browser';
import { tapStationTile } from './support/player-page';
import { startLocalStation, type LocalStation } from './support/local-station';

const station = stationCatalogue[1]!;
/**
 * Built from the app's own configuration, so the style test follows a change of theme without new
 * numbers here.
 */
const theme = createAppConfig().theme;

const radioPage = (page: Page) => page.getByRole('region', { name: 'Radio page' });

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const box = (element: Locator): Promise<Box> =>
  element.evaluate((node) => {
    // A `DOMRect` exposes its values through prototype accessors, so they are copied into a plain
    // object to get back to the test intact.
    const { x, y, width, height } = node.getBoundingClientRect();
    return { x, y, width, height };
  });

/** The box of the text itself, not of the element that holds it. */
const textBox = (element: Locator): Promise<Box> =>
  element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });

/**
 * The labelled `within` ancestor of what is painted topmost at the middle of `target`. Inert
 * and pointer-events are lifted for the look-up, so hit testing follows the paint order alone.
 */
async function topmostAt(target: Locator, within: string): Promise<string | null> {
  // The box is read before the page is altered, and its middle is the point tested: x 10 with
  // width 100 gives 60.
  const { x, y, width, height } = await box(target);
  return target.page().evaluate(
    ([px, py, selector]) => {
      // Hit testing skips inert content. `querySelectorAll` gives a fixed list, so exactly the
      // nodes that lost the attribute get it back below.
      const inert = [...document.querySelectorAll('[inert]')];
      for (const node of inert) node.removeAttribute('inert');
      // A constructed sheet, since the app's Content-Security-Policy refuses inline style elements.
      const sheet = new CSSStyleSheet();
      sheet.replaceSync('* { pointer-events: auto !important; }');
      const sheets = document.adoptedStyleSheets;
      // The sheet goes last and the earlier array is kept for putting back. Everything from here
      // to the restore runs synchronously, so the app's scripts do not get to run with the rules
      // lifted.
      document.adoptedStyleSheets = [...sheets, sheet];
      const hit = document.elementFromPoint(Number(px), Number(py));
      document.adoptedStyleSheets = sheets;
      for (const node of inert) node.setAttribute('inert', '');
      // Null covers three cases: nothing at the point, no matching ancestor, or an ancestor
      // without a label.
      return hit?.closest(String(selector))?.getAttribute('aria-label') ?? null;
    },
    [x + width / 2, y + height / 2, within] as const,
  );
}

/** How far the colours painted in `area` spread, 0 to 255 per channel: 0 for one flat colour. */
async function colourSpread(page: Page, area: Box): Promise<number> {
  // The screenshot shows what was really painted, including anything shining through from below,
  // which computed styles would not reveal.
  const png = (await page.screenshot({ clip: area })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    // A data URL does not taint the canvas, so `getImageData` may read the pixels back.
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let spread = 0;
    // Pixels lie in fours as red, green, blue and alpha; stopping at 3 leaves alpha out.
    for (let channel = 0; channel < 3; channel += 1) {
      let low = 255;
      let high = 0;
      // Steps through one channel of each pixel. For (10, 20, 30) and (14, 20, 90) the spreads are
      // 4, 0 and 60, so the result is 60.
      for (let index = channel; index < pixels.length; index += 4) {
        low = Math.min(low, pixels[index]!);
        high = Math.max(high, pixels[index]!);
      }
      spread = Math.max(spread, high - low);
    }
    return spread;
  }, png);
}

/**
 * By default the launch notice counts as shown. A caller that passes its own `storage` replaces
 * that entry, so it has to repeat it or accept the notice.
 */
async function openApp(
  browser: Browser,
  storage: Record<string, string> = { 'sonorisque.launchNoticeShown': 'true' },
): Promise<OpenedPage> {
  const opened = await newPage(browser, { viewport: PHONE });
  // The script runs on each load of the page, a reload included, and writes these entries again.
  await opened.page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await opened.page.goto(inject('appUrl'));
  // Waits for the address only; callers still have to wait for the content they measure.
  await opened.page.waitForURL(`**#${DASHBOARD_ROUTE}`);
  return opened;
}

async function openSearch(page: Page, query: string): Promise<void> {
  await dashboard(page).getByRole('button', { name: 'Search', exact: true }).click();
  await dashboard(page).getByRole('searchbox', { name: 'Search' }).fill(query);
}

/** Every button's hit area is at least 48 × 48 while its drawn part stays 36 high. */
async function expectPaddedTargets(buttons: Locator, drawnHeight: number | undefined) {
  // `count()` does not wait, so the buttons must already be on screen. The check for more than
  // zero keeps an empty match from passing without testing anything.
  const count = await buttons.count();
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index += 1) {
    const button = buttons.nth(index);
    const { width, height } = await box(button);
    const name = await button.innerText();
    // Comparing an object that carries the name makes a failure say which button and which side is
    // too small.
    expect({ name, width: width >= 48, height: height >= 48 }).toEqual({
      name,
      width: true,
      height: true,
    });
    if (drawnHeight !== undefined) {
      // `clientHeight` leaves borders out while `box` includes them. A drawn height of 36 in a 48
      // high target therefore leaves 12 for the borders, 6 on each side if they are equal.
      expect(await button.evaluate((node) => node.clientHeight)).toBe(drawnHeight);
    }
  }
}

describe('page layout', () => {
  let browser: Browser;
  let local: LocalStation | undefined;

  beforeAll(async () => {
    // The sleep timer opens only for a playing station.
    local = await startLocalStation('/tone.mp3', station);
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    // `local` stays undefined when its start failed, and the browser after it was then not
    // launched either.
    await local?.stop();
  });

  it('starts the title 16 from the edge, or 72 after a back button, and ends the actions at the edge', async () => {
    const { page, close } = await openApp(browser);
    try {
      const home = dashboard(page);
      await home.getByRole('heading', { name: 'Sonorisque' }).waitFor();
      // The text is measured rather than the heading, whose own box may begin elsewhere because of
      // padding.
      expect((await textBox(home.getByRole('heading'))).x).toBe(16);
      const about = await box(home.getByRole('button', { name: 'About', exact: true }));
      expect(about.x + about.width).toBe(PHONE.width);

      await tapStationTile(page, station);
      const player = radioPage(page);
      await player.getByRole('heading', { name: station.title }).waitFor();
      // Nothing of the dashboard underneath shows through where its first artwork sits.
      const artwork = await box(page.locator(`[data-route="${DASHBOARD_ROUTE}"] li img`).first());
      // The dashboard image keeps its place in the layout under the player page, so its box tells
      // where to look. The area must be nearly one flat colour there; the margin below 8 allows
      // for slight differences in rendering.
      expect(await colourSpread(page, artwork)).toBeLessThan(8);
      const back = await box(player.getByRole('button', { name: 'Back' }));
      // The centre is checked, not the edge: a 48 wide button centred on 28 begins at 4.
      expect(back.x + back.width / 2).toBe(28);
      expect((await textBox(player.getByRole('heading'))).x).toBe(72);
      const stationAbout = await box(player.getByRole('button', { name: 'About', exact: true }));
      expect(stationAbout.x + stationAbout.width).toBe(PHONE.width);
    } finally {
      await close();
    }
  });

  it('draws the app-bar title and the About page’s button label at the theme’s weight, 300', async () => {
    const { page, close } = await openApp(browser);
    try {
      // Computed weights are strings, which is why the expected value is `'300'` and not a number.
      const weight = (element: Locator) =>
        element.evaluate((node) => getComputedStyle(node).fontWeight);
      expect(await weight(dashboard(page).getByRole('heading', { name: 'Sonorisque' }))).toBe(
        '300',
      );
      await dashboard(page).getByRole('button', { name: 'About', exact: true }).click();
      const about = page.getByRole('region', { name: 'About page' });
      expect(await weight(about.getByRole('heading', { name: 'About' }))).toBe('300');
      expect(await weight(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }))).toBe(
        '300',
      );
    } finally {
      await close();
    }
  });

  it('sets the search field and the result rows in the theme’s title-medium style', async () => {
    const titleMedium = theme.textTheme.style('titleMedium')!;
    // Brought into the form of computed styles, so a size of 16 becomes `16px`. Where the text
    // style sets no letter spacing of its own, the theme's typography supplies it.
    const expected = {
      family: titleMedium.family,
      size: `${String(titleMedium.size)}px`,
      weight: String(titleMedium.weight),
      spacing: `${String(titleMedium.letterSpacing ?? theme.typography.letterSpacing.titleMedium)}px`,
    };
    const { page, close } = await openApp(browser);
    try {
      await openSearch(page, 'radio');
      const row = dashboard(page)
        .getByRole('list', { name: 'Search results' })
        .getByRole('button', { name: station.title, exact: true });
      await row.waitFor();
      for (const element of [dashboard(page).getByRole('searchbox', { name: 'Search' }), row]) {
        // Only the first family in the list is compared, with its quotes removed, since the
        // fallbacks after it are not part of the theme's style.
        const style = await element.evaluate((node) => {
          const computed = getComputedStyle(node);
          return {
            family: computed.fontFamily.split(',')[0]!.replaceAll('"', '').trim(),
            size: computed.fontSize,
            weight: computed.fontWeight,
            spacing: computed.letterSpacing,
          };
        });
        expect(style).toEqual(expected);
      }
    } finally {
      await close();
    }
  });

  it('centres "No matches found" in the area between the header and the banner strip', async () => {
    const { page, close } = await openApp(browser);
    try {
      await openSearch(page, 'xyz');
      const message = dashboard(page).getByText('No matches found');
      await message.waitFor();
      const header = await box(dashboard(page).locator('header'));
      const foot = await box(page.locator('[data-banner-slot]'));
      const text = await textBox(message);
      // The middle between the header's lower edge and the strip's upper edge: a header ending at
      // 56 and a strip starting at 590 give 323.
      const areaMiddle = (header.y + header.height + foot.y) / 2;
      // A difference under one pixel is accepted, because text boxes often fall on fractions.
      expect(Math.abs(text.y + text.height / 2 - areaMiddle)).toBeLessThan(1);
      expect(Math.abs(text.x + text.width / 2 - PHONE.width / 2)).toBeLessThan(1);
    } finally {
      await close();
    }
  });

  it('paints the incoming child above the outgoing one during the cross-fade, both ways', async () => {
    const { page, close } = await openApp(browser);
    try {
      const tiles = dashboard(page).getByRole('list', { name: 'Stations' });
      const results = dashboard(page).getByRole('list', { name: 'Search results' });
      await tiles.getByRole('button').first().waitFor();
      // Every transition stops a quarter of the way through as soon as it starts.
      await page.evaluate(() => {
        // `transitionrun` bubbles, so one listener on the document hears the transitions of both
        // lists. It has to be in place before the search opens; holding the fade there keeps both
        // children on screen for the hit test.
        document.addEventListener('transitionrun', () => {
          for (const animation of document.getAnimations()) {
            animation.pause();
            animation.currentTime = 50;
          }
        });
      });
      // Lets the held fade end at once. Finished transitions drop out of `getAnimations()`, so the
      // later wait for a running one can only see the fade back.
      const finishTransitions = () =>
        page.evaluate(() => {
          for (const animation of document.getAnimations()) animation.finish();
        });

      await openSearch(page, 'radio');
      await results.getByRole('button').first().waitFor();
      expect(await topmostAt(results.getByRole('button').first(), 'ul')).toBe('Search results');

      await finishTransitions();
      // Emptying the query brings the station tiles back, which starts the fade in the other
      // direction.
      await dashboard(page).getByRole('searchbox', { name: 'Search' }).fill('');
      await page.waitForFunction(() => document.getAnimations().length > 0);
      expect(await topmostAt(tiles.getByRole('button').first(), 'ul')).toBe('Stations');
    } finally {
      await close();
    }
  });

  it('pads the banner strip for the bottom and side insets only, not the top one', async () => {
    const { page, close } = await openApp(browser);
    try {
      const strip = page.locator('[data-banner-slot]');
      await strip.getByText('Test ad').waitFor();
      // Space between the strip's edges and the 320 × 50 banner box inside it.
      const gaps = async () => {
        // Both boxes are read afresh on each call, so the same function serves before and after
        // the insets change.
        const outer = await box(strip);
        const inner = await box(strip.locator(':scope > div > div').first());
        return {
          above: inner.y - outer.y,
          below: outer.y + outer.height - (inner.y + inner.height),
          left: inner.x - outer.x,
        };
      };
      const plain = await gaps();
      // Playwright has no call of its own for safe-area insets, so they are set through the
      // DevTools protocol, which works in Chromium only.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', {
        insets: { top: 47, bottom: 34, left: 0, right: 0 },
      });
      // Styles already computed keep the old insets: lay the page out anew.
      await page.reload();
      await strip.getByText('Test ad').waitFor();
      // Only `below` may grow, by the bottom inset of 34. Had the strip used the top inset too,
      // `above` would have grown by 47.
      expect(await gaps()).toEqual({ ...plain, below: plain.below + 34 });
    } finally {
      await close();
    }
  });

  it('gives the notice’s OK a 48 × 48 hit area around its 36 high button', async () => {
    // Empty storage stands for a fresh profile, so the launch notice opens.
    const { page, close } = await openApp(browser, {});
    try {
      const notice = page.getByRole('dialog', { name: 'Privacy Policy And GDPR' });
      await notice.waitFor();
      await expectPaddedTargets(notice.getByRole('button', { name: 'OK' }), 36);
    } finally {
      await close();
    }
  });

  it('gives the rate prompt’s three buttons 48 × 48 hit areas around 36 high buttons', async () => {
    // The first entry has to be repeated because this object replaces the default one; otherwise
    // the launch notice would open as well.
    const { page, close } = await openApp(browser, {
      'sonorisque.launchNoticeShown': 'true',
      // Due since long ago.
      'sonorisque.rateApp_minimumDate': '1',
    });
    try {
      // The prompt's code loads once the first screen is painted: the next page opened asks.
      await tapStationTile(page, station);
      const prompt = page.getByRole('dialog', { name: 'Rate app' });
      await prompt.waitFor();
      await expectPaddedTargets(prompt.getByRole('button'), 36);
    } finally {
      await close();
    }
  });

  it('gives the Sleep timer button, the sheet’s steppers, Cancel and Ok 48 × 48 hit areas', async () => {
    const { page, close } = await openApp(browser);
    try {
      await tapStationTile(page, station);
      const sleepTimer = radioPage(page).getByRole('button', { name: 'Sleep timer' });
      await sleepTimer.waitFor();
      // Only the hit area matters for this button, so no drawn height is given.
      await expectPaddedTargets(sleepTimer, undefined);

      await radioPage(page).getByRole('button', { name: 'Play', exact: true }).click();
      // The button changing to "Pause" shows that playback was taken up; the sleep timer would not
      // open for a silent station.
      await radioPage(page).getByRole('button', { name: 'Pause', exact: true }).waitFor();
      await sleepTimer.click();
      const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
      await sheet.waitFor();
      // The steppers are checked for their hit area alone, while Cancel and Ok must also keep the
      // drawn height of 36.
      await expectPaddedTargets(sheet.getByRole('button', { name: /^(More|Fewer) / }), undefined);
      await expectPaddedTargets(sheet.getByRole('button', { name: /^(Cancel|Ok)$/ }), 36);
    } finally {
      await close();
    }
  });
});
