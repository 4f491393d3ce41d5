/*
 * Checks the first screens as the browser really renders them: the computed colours of the two
 * opening dialogs, and whether icon buttons draw characters of their icon font. `openApp` waits
 * for the address only and leaves the launch notice open, which the first two tests rely on; the
 * glyph test marks the notice as shown beforehand. `glyphOf` measures inside the page and
 * `expectGlyph` judges the result in the test process. The tests share a browser, but each closes
 * its own page in `finally`.
 */
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { stationCatalogue } from '../src/config/generated/stations';
import { DASHBOARD_ROUTE, PHONE, dashboard } from './support/app-page';
import { launchBrowser, newPage, type OpenedPage } from './support/browser';
import { tapStationTile } from './support/player-page';

// The app theme: dialog background, primary and on-primary colours.
const DIALOG_BACKGROUND = 'rgb(35, 56, 48)';
/**
 * The colours are compared as strings, so they are written exactly as `getComputedStyle` returns
 * an opaque colour; a hex value would not match.
 */
const PRIMARY = 'rgb(247, 132, 119)';
const ON_PRIMARY = 'rgb(0, 0, 0)';

async function openApp(opened: OpenedPage): Promise<void> {
  await opened.page.goto(inject('appUrl'));
  await opened.page.waitForURL(`**#${DASHBOARD_ROUTE}`);
}

/**
 * The callback runs in the browser and cannot see the test's variables, so `property` is handed
 * over as an argument.
 */
const style = (element: Locator, property: 'backgroundColor' | 'color') =>
  element.evaluate((node, name) => getComputedStyle(node)[name], property);

interface GlyphView {
  readonly text: string;
  readonly family: string;
  readonly fontLoaded: boolean;
  /** Whether it draws something, and not what the font draws for a code point it lacks. */
  readonly drawnByItsFont: boolean;
}

/** How the (first) icon inside `button` draws: its character, its font and whether that font has it. */
function glyphOf(button: Locator): Promise<GlyphView> {
  return button.evaluate(async (node) => {
    // The icon is the first span without child elements, which skips spans that merely wrap
    // others.
    const icon = [...node.querySelectorAll('span')].find((span) => span.children.length === 0)!;
    const { fontFamily, fontWeight } = getComputedStyle(icon);
    const family = fontFamily.replaceAll('"', '');
    // Drawing before the fonts have loaded would put a fallback font on the canvas and make the
    // comparison below meaningless.
    await document.fonts.ready;
    const face = [...document.fonts].find((candidate) => candidate.family === family);
    const text = icon.textContent ?? '';
    const font = `${fontWeight} 36px ${family}`;
    // Returns the drawing as a data URL, so two equal strings mean the same pixels. The font
    // string is shared by each call, which leaves the character as the only difference.
    const pixels = (character: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 48;
      canvas.height = 48;
      const context = canvas.getContext('2d')!;
      context.font = font;
      context.fillText(character, 4, 40);
      return canvas.toDataURL();
    };
    const drawn = pixels(text);
    return {
      text,
      family,
      fontLoaded: face?.status === 'loaded',
      // U+F8FF is in neither icon font.
      drawnByItsFont: drawn !== pixels('') && drawn !== pixels('\uf8ff'),
    };
  });
}

function expectGlyph(view: GlyphView, family: string): void {
  // Spreading counts code points, not UTF-16 units. An icon name written out as text, such as
  // `search`, has six and fails here.
  expect([...view.text]).toHaveLength(1);
  // U+E000 to U+F8FF is Unicode's Private Use Area, where icon fonts commonly place their glyphs.
  expect(view.text.codePointAt(0)).toBeGreaterThanOrEqual(0xe000);
  expect(view.text.codePointAt(0)).toBeLessThanOrEqual(0xf8ff);
  expect(view.family).toBe(family);
  expect(view.fontLoaded).toBe(true);
  expect(view.drawnByItsFont).toBe(true);
}

describe('first screen', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("shows the notice in the theme's dialog background with primary-coloured buttons", async () => {
    const opened = await newPage(browser);
    try {
      await openApp(opened);
      const notice = opened.page.getByRole('dialog', { name: 'Privacy Policy And GDPR' });
      await notice.waitFor();
      expect(await style(notice, 'backgroundColor')).toBe(DIALOG_BACKGROUND);
      expect(await style(notice.getByRole('button', { name: 'OK' }), 'color')).toBe(PRIMARY);
    } finally {
      await opened.close();
    }
  });

  it("shows the consent form, outside the app's tree, in the theme too", async () => {
    const opened = await newPage(browser, { timezoneId: 'Europe/Paris' });
    try {
      await openApp(opened);
      const { page } = opened;
      // The notice has to be answered first; the consent form is expected after it.
      await page
        .getByRole('dialog', { name: 'Privacy Policy And GDPR' })
        .getByRole('button', { name: 'OK' })
        .click();
      const consent = page.getByRole('dialog', { name: 'Your privacy choices' });
      await consent.waitFor();
      expect(await style(consent, 'backgroundColor')).toBe(DIALOG_BACKGROUND);
      // Names match as case-insensitive substrings by default, so without `exact` this would also
      // find "Do not consent" and the lookup would be ambiguous.
      const agree = consent.getByRole('button', { name: 'Consent', exact: true });
      expect(await style(agree, 'backgroundColor')).toBe(PRIMARY);
      expect(await style(agree, 'color')).toBe(ON_PRIMARY);
      const decline = consent.getByRole('button', { name: 'Do not consent' });
      expect(await style(decline, 'color')).toBe(PRIMARY);
    } finally {
      await opened.close();
    }
  });

  it('draws the Search and About actions and the player controls as glyphs of their fonts', async () => {
    const opened = await newPage(browser, { viewport: PHONE });
    try {
      const { page } = opened;
      // Set before the app starts, so that the notice does not hide the dashboard's buttons from
      // role queries.
      await page.addInitScript(() => {
        localStorage.setItem('sonorisque.launchNoticeShown', 'true');
      });
      await openApp(opened);
      for (const name of ['Search', 'About']) {
        expectGlyph(
          await glyphOf(dashboard(page).getByRole('button', { name, exact: true })),
          'MaterialIcons',
        );
      }

      await tapStationTile(page, stationCatalogue[0]!);
      for (const name of ['Play', 'Previous', 'Next']) {
        expectGlyph(
          await glyphOf(page.getByRole('button', { name, exact: true })),
          'MaterialIcons',
        );
      }
    } finally {
      await opened.close();
    }
  });
});
