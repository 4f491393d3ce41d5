import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import { DASHBOARD_ROUTE, PHONE } from './app-page';
import { newPage, type OpenedPage } from './browser';

/**
 * The production app on a phone-sized page, past its launch notice, on the dashboard, with the
 * media session's handlers kept for the test to press.
 */
export async function openPlayerApp(browser: Browser): Promise<OpenedPage> {
  const opened = await newPage(browser, { viewport: PHONE });
  await opened.page.addInitScript(() => {
    localStorage.setItem('sonorisque.launchNoticeShown', 'true');
  });
  await recordMediaSessionHandlers(opened.page);
  await opened.page.goto(inject('appUrl'));
  await opened.page.waitForURL(`**#${DASHBOARD_ROUTE}`);
  return opened;
}

export const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });
export const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pause', exact: true });

/** Taps the station's tile on the dashboard; an interstitial may hold the page back. */
export async function clickStationTile(
  page: Page,
  station: { readonly title: string },
): Promise<void> {
  await page
    .getByRole('list', { name: 'Stations' })
    .getByRole('listitem')
    .filter({ hasText: station.title })
    .first()
    .click();
}

/** Taps the station's tile and waits for its player to show Play or Pause. */
export async function openStation(
  page: Page,
  station: { readonly title: string; readonly route: string },
): Promise<void> {
  await tapStationTile(page, station);
  await playButton(page).or(pauseButton(page)).waitFor();
}

/** Goes back from a station's page to the dashboard. */
export async function goBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForURL(`**#${DASHBOARD_ROUTE}`);
}

/** Taps the station's tile on the dashboard and waits for its page. */
export async function tapStationTile(
  page: Page,
  station: { readonly title: string; readonly route: string },
): Promise<void> {
  await clickStationTile(page, station);
  await page.waitForURL(`**#${station.route}`);
}

/**
 * Headless Chromium has no media keys or notification to press (neither key events nor CDP reach
 * the Media Session), so the page keeps the handlers the app registers, to be called as the
 * browser would call them.
 */
export async function recordMediaSessionHandlers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handlers = new Map<string, MediaSessionActionHandler>();
    const register = MediaSession.prototype.setActionHandler;
    MediaSession.prototype.setActionHandler = function (action, handler) {
      if (handler) handlers.set(action, handler);
      else handlers.delete(action);
      register.call(this, action, handler);
    };
    Object.defineProperty(window, 'pressMediaSessionAction', {
      value: (action: MediaSessionAction) => {
        const handler = handlers.get(action);
        if (!handler) throw new Error(`No media session handler for ${action}`);
        handler({ action });
      },
    });
  });
}

export async function pressMediaSessionAction(
  page: Page,
  action: MediaSessionAction,
): Promise<void> {
  await page.evaluate((name) => {
    (window as unknown as { pressMediaSessionAction(a: string): void }).pressMediaSessionAction(
      name,
    );
  }, action);
}

export interface MediaSessionView {
  readonly playbackState: MediaSessionPlaybackState;
  readonly title: string | undefined;
  readonly artist: string | undefined;
  readonly artwork: readonly string[];
}

export function mediaSession(page: Page): Promise<MediaSessionView> {
  return page.evaluate(() => ({
    playbackState: navigator.mediaSession.playbackState,
    title: navigator.mediaSession.metadata?.title,
    artist: navigator.mediaSession.metadata?.artist,
    artwork: (navigator.mediaSession.metadata?.artwork ?? []).map((image) => image.src),
  }));
}

export interface AudioView {
  readonly elements: number;
  /** currentTime of the element that is not paused, if one plays. */
  readonly playingTime: number | undefined;
}

export function audio(page: Page): Promise<AudioView> {
  return page.evaluate(() => {
    const elements = [...document.querySelectorAll('audio')];
    const playing = elements.find((element) => !element.paused);
    return { elements: elements.length, playingTime: playing?.currentTime };
  });
}

export function audioElementCount(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll('audio').length);
}

/** Marks the audio elements the page has now, so `waitForAudioAdvance` can wait for a new one. */
export async function markAudioElements(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const element of document.querySelectorAll('audio')) element.dataset.seen = 'true';
  });
}

/**
 * Resolves with the milliseconds until an audio element's stream (not the player library's
 * silent placeholder, which plays from the first moment) passed `after` seconds;
 * with `onlyNew`, only elements made since `markAudioElements` count (a new player's).
 */
export function waitForAudioAdvance(
  page: Page,
  { after = 0, onlyNew = false, timeout = 20_000 } = {},
): Promise<number> {
  const started = Date.now();
  return page
    .waitForFunction(
      ([limit, fresh]) =>
        [...document.querySelectorAll('audio')]
          .filter((element) => !fresh || element.dataset.seen === undefined)
          // Not the player library's silent placeholder (a data: address) but the stream itself.
          .some(
            (element) =>
              !element.paused &&
              !element.currentSrc.startsWith('data:') &&
              element.currentTime > limit,
          ),
      [after, onlyNew] as const,
      { timeout, polling: 20 },
    )
    .then(() => Date.now() - started);
}

/**
 * Resolves once a playing element's currentTime has moved on between two looks: a restarted
 * element may still show the time its last stream reached.
 */
export async function waitForAudioProgress(page: Page, { timeout = 20_000 } = {}): Promise<void> {
  await page.waitForFunction(
    () => {
      const seen = ((
        window as unknown as { __lastTimes?: WeakMap<Element, number> }
      ).__lastTimes ??= new WeakMap());
      return [...document.querySelectorAll('audio')].some((element) => {
        const last = seen.get(element);
        seen.set(element, element.currentTime);
        const stream = !element.paused && !element.currentSrc.startsWith('data:');
        return stream && last !== undefined && element.currentTime > last;
      });
    },
    undefined,
    { timeout, polling: 50 },
  );
}

export interface RingSample {
  readonly spinning: boolean;
}

/**
 * Looks at the play button's ring every 20 ms until an audio element plays past 0, and returns
 * what it saw before that moment.
 */
export async function sampleRingUntilAudio(
  page: Page,
  { timeout = 20_000 } = {},
): Promise<RingSample[]> {
  return page.evaluate(
    (limit) =>
      new Promise<RingSample[]>((resolve, reject) => {
        const samples: RingSample[] = [];
        const started = performance.now();
        const look = setInterval(() => {
          const playing = [...document.querySelectorAll('audio')].find(
            (element) =>
              !element.paused && !element.currentSrc.startsWith('data:') && element.currentTime > 0,
          );
          if (playing !== undefined) {
            clearInterval(look);
            resolve(samples);
            return;
          }
          const ring = document.querySelector('[role="progressbar"]');
          samples.push({ spinning: ring?.getAttribute('data-indeterminate') === 'true' });
          if (performance.now() - started > limit) {
            clearInterval(look);
            reject(new Error('No audio in time'));
          }
        }, 20);
      }),
    timeout,
  );
}
