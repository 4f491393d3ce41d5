import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, inject } from 'vitest';
import { radioLinkName } from '../src/config/radio-link';
import { stationCatalogue, type StationEntry } from '../src/config/generated/stations';
import { launchBrowser, newPage, type OpenedPage } from './support/browser';
import { startIcecast, type RunningIcecast } from './support/icecast';
import {
  audio,
  markAudioElements,
  mediaSession,
  pressMediaSessionAction,
  recordMediaSessionHandlers,
  startStreamCounter,
  tapStationTile,
  waitForAudioAdvance,
  type StreamCounter,
} from './support/player-page';
import { mapStreams, setPingReply } from './support/services-client';
import { waitUntil } from './support/wait-until';

const DASHBOARD_ROUTE = '/dashboard_1635200557_0e842b0017';
const PHONE = { width: 390, height: 800 };
const [utf8Station, latin1Station, failingStation] = stationCatalogue as [
  StationEntry,
  StationEntry,
  StationEntry,
];
const mounts = { utf8: '/utf8.mp3', latin1: '/latin1.mp3', failing: '/failing.mp3' } as const;

/** The track title the player makes from a station's one link. */
const trackTitle = (station: StationEntry) => radioLinkName(station.url).replaceAll('.mp3', '');

const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });
const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pause', exact: true });
const nowPlaying = (page: Page) => page.getByTestId('now-playing');
const spinner = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

async function openApp(browser: Browser): Promise<OpenedPage> {
  const opened = await newPage(browser, { viewport: PHONE });
  await opened.page.addInitScript(() => {
    localStorage.setItem('sonorisque.launchNoticeShown', 'true');
  });
  await recordMediaSessionHandlers(opened.page);
  await opened.page.goto(inject('appUrl'));
  await opened.page.waitForURL(`**#${DASHBOARD_ROUTE}`);
  return opened;
}

async function openStation(page: Page, station: StationEntry): Promise<void> {
  await tapStationTile(page, station);
  await playButton(page).or(pauseButton(page)).waitFor();
}

async function goBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForURL(`**#${DASHBOARD_ROUTE}`);
}

async function playStation(page: Page, station: StationEntry): Promise<void> {
  await openStation(page, station);
  await playButton(page).click();
  await waitForAudioAdvance(page);
}

const waitForSession = (
  page: Page,
  what: string,
  check: (session: Awaited<ReturnType<typeof mediaSession>>) => boolean,
) => waitUntil(what, async () => (check(await mediaSession(page)) ? true : undefined));

describe('radio player', () => {
  let icecast: RunningIcecast;
  let counter: StreamCounter;
  let browser: Browser;
  let opened: OpenedPage | undefined;

  beforeAll(async () => {
    icecast = await startIcecast({
      mounts: [
        { mount: mounts.utf8, charset: 'UTF-8' },
        { mount: mounts.latin1 },
        { mount: mounts.failing, charset: 'UTF-8' },
      ],
    });
    counter = await startStreamCounter((mount) => icecast.url(mount));
    await mapStreams({
      [utf8Station.url]: counter.url(mounts.utf8),
      [latin1Station.url]: counter.url(mounts.latin1),
      [failingStation.url]: counter.url(mounts.failing),
    });
    // No interstitial between the taps of these tests.
    await setPingReply({ isEnabled: false, interstitialDelay: 0 });
    browser = await launchBrowser();
  });

  beforeEach(async () => {
    await icecast.setTitle(mounts.utf8, 'Tone');
    await icecast.setTitle(mounts.latin1, 'Tone');
    opened = await openApp(browser);
    return async () => {
      await opened?.close();
      opened = undefined;
    };
  });

  afterAll(async () => {
    await browser?.close();
    await mapStreams({});
    await counter?.close();
    await icecast?.stop();
  });

  it('plays a station: the audio advances and the media session plays its item', async () => {
    const { page } = opened!;
    await playStation(page, utf8Station);

    await pauseButton(page).waitFor();
    await waitForSession(
      page,
      'the media session to play',
      (session) => session.playbackState === 'playing',
    );
    const session = await mediaSession(page);
    expect(session.title).toBe(trackTitle(utf8Station));
    expect(session.artwork).toHaveLength(1);
    expect(session.artwork[0]).toMatch(/^blob:/);
    expect(await spinner(page).count()).toBe(0);
  });

  it.each([
    ['UTF-8', utf8Station, mounts.utf8],
    ['Latin-1', latin1Station, mounts.latin1],
  ] as const)(
    'shows the decoded stream title of a %s mount as the now-playing line',
    async (_encoding, station, mount) => {
      const { page } = opened!;
      await playStation(page, station);

      await icecast.setTitle(mount, 'Tom &amp; Jérôme – Café');

      // Icecast writes "–", which Latin-1 lacks, as a character reference; the player decodes both.
      await waitUntil('the new title', async () =>
        (await nowPlaying(page).innerText()) === 'Tom & Jérôme – Café' ? true : undefined,
      );
      await waitForSession(
        page,
        'the title in the media session',
        (session) => session.artist === 'Tom & Jérôme – Café',
      );
    },
  );

  it("pauses and plays from the media session's actions", async () => {
    const { page } = opened!;
    await playStation(page, utf8Station);
    await waitForSession(page, 'playing', (session) => session.playbackState === 'playing');

    await pressMediaSessionAction(page, 'pause');
    await waitForSession(page, 'paused', (session) => session.playbackState === 'paused');
    await playButton(page).waitFor();
    expect((await audio(page)).playingTime).toBeUndefined();

    await pressMediaSessionAction(page, 'play');
    await waitForSession(page, 'playing again', (session) => session.playbackState === 'playing');
    await waitForAudioAdvance(page, { after: 0.2 });
    await pauseButton(page).waitFor();
  });

  it('plays one station at a time: a second station takes over and the first screen turns inactive', async () => {
    const { page } = opened!;
    await playStation(page, utf8Station);
    // Only the stream itself open: the short header read beside it has ended.
    await waitUntil('the first station to hold one stream', async () =>
      counter.open(mounts.utf8) === 1 ? true : undefined,
    );
    await goBack(page);
    await openStation(page, latin1Station);
    counter.reset();
    await markAudioElements(page);

    await playButton(page).click();
    await waitForAudioAdvance(page, { onlyNew: true });
    await pauseButton(page).waitFor();
    await waitUntil('the first stream to close', async () =>
      counter.open(mounts.utf8) === 0 ? true : undefined,
    );
    // One stream plays; a header read of the same address may come and go beside it.
    await waitUntil('one stream of the second station', async () =>
      counter.open(mounts.latin1) === 1 ? true : undefined,
    );
    // The first station is never fetched again once the second has taken over.
    expect(counter.open(mounts.utf8)).toBe(0);
    expect((await audio(page)).playingTime).toBeDefined();

    await goBack(page);
    await openStation(page, utf8Station);
    await playButton(page).waitFor();
    expect(await page.getByRole('button', { name: 'Sleep timer' }).isDisabled()).toBe(true);
  });

  it('attaches again when its screen is opened again while it plays', async () => {
    const { page } = opened!;
    await playStation(page, utf8Station);
    await goBack(page);
    expect((await audio(page)).playingTime).toBeDefined();

    await openStation(page, utf8Station);

    await pauseButton(page).waitFor();
    expect(await page.getByRole('button', { name: 'Sleep timer' }).isEnabled()).toBe(true);
    expect(counter.open(mounts.utf8)).toBe(1);
  });

  it('pauses at the end of a 3-second sleep timer', async () => {
    const { page } = opened!;
    await playStation(page, utf8Station);

    await page.getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await sheet.getByRole('textbox', { name: 'Seconds' }).fill('3');
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('button', { name: /min : \d+ sec/ }).waitFor();

    await playButton(page).waitFor({ timeout: 8000 });
    await waitForSession(page, 'paused', (session) => session.playbackState === 'paused');
    expect((await audio(page)).playingTime).toBeUndefined();
    expect(await page.getByRole('button', { name: 'Sleep timer' }).isVisible()).toBe(true);
  });

  it('ends a stream that fails in the handled state, without a spinner', async () => {
    const { page } = opened!;
    await playStation(page, failingStation);

    await icecast.killSource(mounts.failing);

    // The failed entry leaves the queue, playback pauses and nothing waits for it any more.
    await playButton(page).waitFor({ timeout: 20_000 });
    await waitUntil('the failure to settle', async () =>
      (await audio(page)).playingTime === undefined ? true : undefined,
    );
    expect(await spinner(page).count()).toBe(0);
    // The ring is drawn at rest (full), not spinning.
    expect(await page.locator('[role="progressbar"]').getAttribute('data-indeterminate')).toBe(
      'false',
    );
    await waitForSession(
      page,
      'the session to pause',
      (session) => session.playbackState === 'paused',
    );
    // No retry loop behind the scenes: the dead stream is not asked for again.
    const requestsAfterFailure = counter.requests(mounts.failing);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(counter.requests(mounts.failing)).toBe(requestsAfterFailure);
    expect(counter.open(mounts.failing)).toBe(0);
  });
});
