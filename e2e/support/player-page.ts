import { createServer, request, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';

/**
 * A pass-through in front of Icecast that counts, per mount, the streams the app's relay
 * opens and how many are open now: what "one stream at a time" is checked against.
 */
/** Taps the station's tile on the dashboard and waits for its page. */
export async function tapStationTile(
  page: Page,
  station: { readonly title: string; readonly route: string },
): Promise<void> {
  await page
    .getByRole('list', { name: 'Stations' })
    .getByRole('listitem')
    .filter({ hasText: station.title })
    .first()
    .click();
  await page.waitForURL(`**#${station.route}`);
}

export interface StreamCounter {
  readonly url: (mount: string) => string;
  requests(mount: string): number;
  open(mount: string): number;
  reset(): void;
  close(): Promise<void>;
}

export async function startStreamCounter(
  upstream: (mount: string) => string,
): Promise<StreamCounter> {
  const requests = new Map<string, number>();
  const open = new Map<string, number>();
  const add = (map: Map<string, number>, mount: string, step: number) =>
    map.set(mount, (map.get(mount) ?? 0) + step);

  const server = createServer((req, res) => {
    const mount = new URL(req.url ?? '/', 'http://counter.invalid').pathname;
    add(requests, mount, 1);
    add(open, mount, 1);
    let counted = true;
    const done = () => {
      if (counted) add(open, mount, -1);
      counted = false;
    };
    res.once('close', done);
    const headers = { ...req.headers };
    delete headers.host;
    const upstreamRequest = request(upstream(mount), { headers }, (answer: IncomingMessage) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    upstreamRequest.once('error', () => res.destroy());
    res.once('close', () => upstreamRequest.destroy());
    upstreamRequest.end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: (mount) => `http://127.0.0.1:${port}${mount}`,
    requests: (mount) => requests.get(mount) ?? 0,
    open: (mount) => open.get(mount) ?? 0,
    reset: () => requests.clear(),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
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
 * Resolves with the milliseconds until an audio element's currentTime passed `after` seconds;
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
          .some((element) => !element.paused && element.currentTime > limit),
      [after, onlyNew] as const,
      { timeout, polling: 20 },
    )
    .then(() => Date.now() - started);
}
