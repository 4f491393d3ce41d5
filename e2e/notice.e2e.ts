/*
 * Checks the privacy notice of a first launch: when it opens, what closes it, and what its link
 * does. Each test starts on a new page with no acknowledgement stored, goes to the dashboard and
 * waits for the dialog. The first two acknowledge it and reload to see that it stays away, while
 * the third rewrites the served scripts to give the notice a link. The tests share one browser,
 * launched before them and closed after them.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchNoticeBody } from '../src/config/generated/create-app-config';
import { DASHBOARD_ROUTE } from './support/app-page';
import { launchBrowser, newPage, type OpenedPage } from './support/browser';

const NOTICE_TITLE = 'Privacy Policy And GDPR';

const POLICY_URL = 'https://quistel.net/privacy';
// The configured body is plain text; this run serves the app with a body that holds a link.
const linkedBody = Buffer.from(
  `Please read our <a href="${POLICY_URL}">privacy policy</a>.\n`,
).toString('base64');

const notice = (page: Page) => page.getByRole('dialog', { name: NOTICE_TITLE });

async function openApp(opened: OpenedPage): Promise<void> {
  await opened.page.goto(inject('appUrl'));
  await opened.page.waitForURL(`**#${DASHBOARD_ROUTE}`);
}

describe('launch privacy notice', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The browser stays undefined if the launch failed, and the optional call keeps that first
    // error from being followed by another.
    await browser?.close();
  });

  it('opens over the dashboard of a fresh profile; a tap outside does nothing, OK closes it for good', async () => {
    const opened = await newPage(browser);
    try {
      await openApp(opened);
      const { page } = opened;
      await notice(page).waitFor();

      await page.mouse.click(4, 4);
      // Nothing signals a tap that was ignored, so a fixed wait gives a wrongly closing dialog
      // time to go.
      await page.waitForTimeout(300);
      expect(await notice(page).isVisible()).toBe(true);

      await notice(page).getByRole('button', { name: 'OK' }).click();
      await notice(page).waitFor({ state: 'detached' });

      await page.reload();
      await page.waitForURL(`**#${DASHBOARD_ROUTE}`);
      // Right after a reload the count would be 0 even for a notice about to open, hence the wait
      // before counting.
      await page.waitForTimeout(500);
      expect(await notice(page).count()).toBe(0);
    } finally {
      await opened.close();
    }
  });

  it('counts the back key as acknowledged', async () => {
    const opened = await newPage(browser);
    try {
      await openApp(opened);
      const { page } = opened;
      await notice(page).waitFor();

      await page.goBack();
      await notice(page).waitFor({ state: 'detached' });
      expect(page.url()).toContain(DASHBOARD_ROUTE);

      await page.reload();
      await page.waitForURL(`**#${DASHBOARD_ROUTE}`);
      await page.waitForTimeout(500);
      expect(await notice(page).count()).toBe(0);
    } finally {
      await opened.close();
    }
  });

  it('opens a link of the notice outside the app and stays open', async () => {
    const opened = await newPage(browser);
    try {
      const { page, context } = opened;
      // Swaps the notice's encoded body inside each script on its way to the page, so it has to be
      // registered before the app is opened. The replacement is encoded as base64 too, because the
      // app decodes what it finds there.
      await page.route('**/*.js', async (route) => {
        const response = await route.fetch();
        const script = await response.text();
        await route.fulfill({ response, body: script.replaceAll(launchNoticeBody, linkedBody) });
      });
      await openApp(opened);
      await notice(page).waitFor();

      // Both waits start before the click; a popup or request that came first would otherwise be
      // missed.
      const [popup, request] = await Promise.all([
        context.waitForEvent('page'),
        context.waitForEvent('request', (sent) => sent.url() === POLICY_URL),
        notice(page).getByRole('link', { name: 'privacy policy' }).click(),
      ]);

      // Ties the request to the new page, so the app's own page did not navigate to the policy.
      expect(request.frame().page()).toBe(popup);
      expect(popup).not.toBe(page);
      expect(page.url()).toContain(DASHBOARD_ROUTE);
      expect(await notice(page).isVisible()).toBe(true);
    } finally {
      await opened.close();
    }
  });
});
