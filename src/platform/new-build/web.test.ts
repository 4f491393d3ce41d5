/*
 * Tests when a failed chunk download makes the page reload, using a fake window in place of the
 * browser. The fake answers requests from a table, logs them, keeps session storage in a map and
 * counts reloads. Each test builds its own window and passes a fixed clock, so the quiet time can
 * be checked to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { QUIET_MS, RELOADED_AT_KEY, webNewBuildReload } from './web';

const ORIGIN = 'https://radio.example';
const ENTRY = `${ORIGIN}/assets/index-old.js`;
const ABOUT = `${ORIGIN}/assets/about-page-old.js`;
/**
 * Must be at least QUIET_MS: with no note stored the last reload reads as 0, and a smaller clock
 * value would fall within the quiet time and block the first reload.
 */
const NOW = 1_000_000_000;

type Answer = number | 'offline';

/** A window whose server answers each file with a status (200 when not named), or not at all. */
function fakeWindow(
  answers: Readonly<Record<string, Answer>>,
  { storage = new Map<string, string>(), storageFails = false } = {},
) {
  const asked: string[] = [];
  const listeners = new Map<string, (event: Event) => void>();
  let reloads = 0;
  const win = {
    location: {
      origin: ORIGIN,
      reload: () => {
        reloads++;
      },
    },
    // Logs method and address together, so a test can check that files are probed with HEAD and on
    // which origin.
    fetch: (url: string, init: RequestInit) => {
      asked.push(`${init.method ?? 'GET'} ${url}`);
      const answer = answers[url] ?? 200;
      // A rejected request stands for no answer at all, which must not count as a missing file.
      return answer === 'offline'
        ? Promise.reject(new TypeError('Failed to fetch'))
        : Promise.resolve({ status: answer } as Response);
    },
    get sessionStorage() {
      // Thrown by reading the property itself, as browsers do with site data blocked, so the code
      // under test has to guard that access and not just getItem.
      if (storageFails) throw new DOMException('The storage is off', 'SecurityError');
      return {
        getItem: (key: string) => storage.get(key) ?? null,
        setItem: (key: string, value: string) => storage.set(key, value),
      };
    },
    // Keeps one listener per event type, which is enough for the single one `watch` adds.
    addEventListener: (type: string, listener: (event: Event) => void) =>
      listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
  };
  return {
    win: win as unknown as Window,
    asked,
    storage,
    listeners,
    reloads: () => reloads,
  };
}

/**
 * The address has to be part of the message, since the code under test finds the failed file by
 * searching the text.
 */
const chunkFailure = (url: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe('reloading into a new build', () => {
  // Each row gives the case, the server's answers, the failure and whether a reload is expected.
  it.each<[string, Readonly<Record<string, Answer>>, unknown, boolean]>([
    ['the failed chunk answers 404', { [ABOUT]: 404 }, chunkFailure(ABOUT), true],
    [
      'the entry answers 404, the failure names no file',
      { [ENTRY]: 404 },
      new TypeError('Importing a module script failed.'),
      true,
    ],
    [
      'a stylesheet Vite could not preload answers 404',
      { [`${ORIGIN}/assets/x.css`]: 404 },
      new Error(`Unable to preload CSS for ${ORIGIN}/assets/x.css`),
      true,
    ],
    ['every file is still there (the download was refused)', {}, chunkFailure(ABOUT), false],
    ['the network is gone', { [ABOUT]: 'offline', [ENTRY]: 'offline' }, chunkFailure(ABOUT), false],
    [
      'the failure names a file of another origin that answers 404',
      { 'https://elsewhere.example/a.js': 404 },
      chunkFailure('https://elsewhere.example/a.js'),
      false,
    ],
  ])('when %s: reloads %s', async (_case, answers, failure, reloads) => {
    const page = fakeWindow(answers);
    const reload = webNewBuildReload(ENTRY, page.win, () => NOW);

    expect(await reload.reloadIfReplaced(failure)).toBe(reloads);
    expect(page.reloads()).toBe(reloads ? 1 : 0);
    // The time is noted only along with a reload; a note without one would block a real reload for
    // the whole quiet time.
    expect(page.storage.get(RELOADED_AT_KEY)).toBe(reloads ? String(NOW) : undefined);
    // Also proves that the file of the other origin is not requested at all.
    expect(page.asked.every((asked) => asked.startsWith(`HEAD ${ORIGIN}/`))).toBe(true);
  });

  // The quiet time ends exactly at QUIET_MS: an age of 59,999 ms still blocks the reload, 60,000
  // ms allows it.
  it.each([
    ['a moment after the last one', NOW - 5_000, false],
    ['just within the quiet time', NOW - QUIET_MS + 1, false],
    ['once the quiet time is over', NOW - QUIET_MS, true],
  ])('reloads again %s: %s', async (_case, reloadedAt, reloads) => {
    const page = fakeWindow(
      { [ABOUT]: 404 },
      { storage: new Map([[RELOADED_AT_KEY, String(reloadedAt)]]) },
    );
    const reload = webNewBuildReload(ENTRY, page.win, () => NOW);

    expect(await reload.reloadIfReplaced(chunkFailure(ABOUT))).toBe(reloads);
    expect(page.reloads()).toBe(reloads ? 1 : 0);
  });

  it('does not reload where it cannot note the reload', async () => {
    const page = fakeWindow({ [ABOUT]: 404 }, { storageFails: true });
    const reload = webNewBuildReload(ENTRY, page.win, () => NOW);

    expect(await reload.reloadIfReplaced(chunkFailure(ABOUT))).toBe(false);
    expect(page.reloads()).toBe(0);
  });

  it('reloads once for chunks failing together, on the failures Vite tells of while it watches', async () => {
    const page = fakeWindow({ [ABOUT]: 404 });
    const stop = webNewBuildReload(ENTRY, page.win, () => NOW).watch();
    const tell = (failure: unknown) =>
      page.listeners.get('vite:preloadError')!(Object.assign(new Event('x'), { payload: failure }));

    // Both failures pass the `reloading` check before either request is answered. The first then
    // notes NOW and reloads; the second finds a note of age 0 and stops there.
    tell(chunkFailure(ABOUT));
    tell(chunkFailure(ABOUT));
    // The fake's answers are promises that are already settled, so one timer turn is enough for
    // both checks to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.reloads()).toBe(1);

    stop();
    expect(page.listeners.has('vite:preloadError')).toBe(false);
  });
});
