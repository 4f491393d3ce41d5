/*
 * Drives the served app in one browser page and checks that its features still work under the
 * policy header it arrives with. The setup opens a single page for the whole suite, and the tests
 * act on it in turn: ping, playback, then a deliberate error. Its console output gathers
 * meanwhile, and the last test searches it for policy violations, so the order of the tests
 * matters.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { stationCatalogue, type StationEntry } from '../src/config/generated/stations';
import { DASHBOARD_ROUTE, PHONE } from './support/app-page';
import { cspViolations, launchBrowser, newPage, type OpenedPage } from './support/browser';
import { startIcecast, type RunningIcecast } from './support/icecast';
import { tapStationTile, waitForAudioAdvance } from './support/player-page';
import { mapStreams, requests, reset, sentryEvents, setPingReply } from './support/services-client';
import { waitUntil } from './support/wait-until';

/**
 * The tuple cast types `station` as present without a check at run time: an empty catalogue would
 * fail at `station.url` in the setup.
 */
const [station] = stationCatalogue as [StationEntry];
const mount = '/csp.mp3';

describe('the app under its Content-Security-Policy', () => {
  let icecast: RunningIcecast;
  let browser: Browser;
  let opened: OpenedPage;
  let page: Page;
  let policy: string | undefined;

  beforeAll(async () => {
    icecast = await startIcecast({ mounts: [{ mount, charset: 'UTF-8' }] });
    // The server must be running first, because its address for the mount becomes the target for
    // the station's catalogue URL.
    await mapStreams({ [station.url]: icecast.url(mount) });
    await reset();
    await setPingReply({ isEnabled: false, interstitialDelay: 0 });
    browser = await launchBrowser();
    opened = await newPage(browser, { viewport: PHONE });
    page = opened.page;
    // An init script runs before the page's own scripts, so the app finds the stored flag and the
    // fixed random value from its start.
    await page.addInitScript(() => {
      localStorage.setItem('sonorisque.launchNoticeShown', 'true');
      // Sampling keeps an error report when its random draw is under 0.1.
      Math.random = () => 0.05;
    });
    // Navigation can yield a null response, hence the optional chain. A missing header leaves
    // `policy` undefined, which fails the first test rather than the setup.
    const response = await page.goto(inject('appUrl'));
    policy = response?.headers()['content-security-policy'];
    await page.waitForURL(`**#${DASHBOARD_ROUTE}`);
  });

  // The optional calls let the teardown close whatever did start when the setup failed partway.
  afterAll(async () => {
    await opened?.close({ expected: /e2e error under policy/ });
    await browser?.close();
    await mapStreams({});
    await icecast?.stop();
  });

  it('is served with the start page', () => {
    // WebAssembly for the player's decoders, and no other eval.
    expect(policy?.split('; ')).toContain("script-src 'self' 'wasm-unsafe-eval'");
    // A substring of the whole header is enough here, while the check above needs an equal
    // directive: one extra source in `script-src` would fail it.
    expect(policy).toContain("frame-ancestors 'none'");
  });

  it('pings the ad-control service', async () => {
    await waitUntil('the ad-control ping', async () =>
      (await requests()).find((request) => request.path === '/v3/ping/'),
    );
  });

  it('plays a station through the relay and shows its title', async () => {
    await tapStationTile(page, station);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await waitForAudioAdvance(page);
    // The title changes only once audio is advancing, so it reaches a player that is already
    // connected.
    await icecast.setTitle(mount, 'Under policy');
    await waitUntil('the stream title', async () =>
      (await page.getByTestId('now-playing').innerText()) === 'Under policy' ? true : undefined,
    );
  });

  it('reports an uncaught error', async () => {
    // Thrown from a timer, the error goes uncaught to the page's global handling. Thrown directly,
    // it would reject `evaluate` and fail the test instead.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('e2e error under policy');
      });
    });
    await waitUntil('the error report', async () =>
      (await sentryEvents()).find((event) =>
        JSON.stringify(event.exception).includes('e2e error under policy'),
      ),
    );
  });

  it('denies the page the features it never uses and keeps those it does', async () => {
    const allowed = await page.evaluate(() => {
      // The DOM typings lack `featurePolicy`, hence the cast. In a browser without it, each value
      // would be undefined and the comparison below would fail.
      const policy = (document as { featurePolicy?: { allowsFeature(name: string): boolean } })
        .featurePolicy;
      return Object.fromEntries(
        ['camera', 'microphone', 'geolocation', 'payment', 'usb', 'autoplay', 'fullscreen'].map(
          (feature) => [feature, policy?.allowsFeature(feature)],
        ),
      );
    });
    expect(allowed).toEqual({
      camera: false,
      microphone: false,
      geolocation: false,
      payment: false,
      usb: false,
      autoplay: true,
      fullscreen: true,
    });
    // Browsers log a console message for a header entry they do not recognise.
    expect(opened.console.filter(({ text }) => text.includes('Permissions-Policy'))).toEqual([]);
  });

  it('keeps its source maps to itself', async () => {
    const html = await (await fetch(inject('appUrl'))).text();
    // The pattern depends on the exact attribute order of the script tag. Without the check below,
    // a miss would go on to fetch a path ending in "undefined".
    const entry = /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1];
    expect(entry).toBeDefined();
    const script = await (await fetch(`${inject('appUrl')}${entry}`)).text();
    expect(script).not.toContain('sourceMappingURL');
    expect((await fetch(`${inject('appUrl')}${entry}.map`)).status).toBe(404);
  });

  // Keep this last: violations caused by a test placed after it would go unseen.
  it('was violated by nothing the app did', () => {
    expect(cspViolations(opened.console)).toEqual([]);
  });
});
