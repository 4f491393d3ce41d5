import type { NewBuildReload } from './index';

/** When the page last reloaded into a new build, in the tab's session storage. */
export const RELOADED_AT_KEY = 'sonorisque.reloadedForNewBuild';
/** A chunk still missing this soon after such a reload is a broken build, not a new one. */
export const QUIET_MS = 60_000;

/**
 * Vite tells of every chunk that failed to load (`vite:preloadError`); a file of the running
 * build that then answers 404 (its entry, `entryUrl`, or the one the failure names) means the
 * server holds another build. Offline, nothing answers.
 */
export function webNewBuildReload(
  entryUrl: string,
  win: Window = window,
  now: () => number = Date.now,
): NewBuildReload {
  let reloading = false;

  const buildIsGone = async (failure: unknown): Promise<boolean> => {
    // The browser and Vite name the file that failed in the failure's text.
    const named = String(failure instanceof Error ? failure.message : failure).match(
      /https?:\/\/[^\s'"]+/g,
    );
    const files = new Set(
      [entryUrl, ...(named ?? [])].filter((url) => url.startsWith(`${win.location.origin}/`)),
    );
    const gone = await Promise.all(
      [...files].map((url) =>
        win.fetch(url, { method: 'HEAD', cache: 'no-store' }).then(
          (response) => response.status === 404,
          () => false,
        ),
      ),
    );
    return gone.includes(true);
  };

  // Notes the reload; false when one was made just before, or none can be noted (a reload
  // that could not tell it was one might loop).
  const noteReload = (): boolean => {
    try {
      const storage = win.sessionStorage;
      if (now() - Number(storage.getItem(RELOADED_AT_KEY)) < QUIET_MS) return false;
      storage.setItem(RELOADED_AT_KEY, String(now()));
      return true;
    } catch {
      return false;
    }
  };

  const reloadIfReplaced = async (failure: unknown): Promise<boolean> => {
    if (!reloading && (await buildIsGone(failure)) && noteReload()) {
      reloading = true;
      win.location.reload();
    }
    return reloading;
  };

  return {
    reloadIfReplaced,
    watch: () => {
      const onPreloadError = (event: Event) =>
        void reloadIfReplaced((event as Event & { payload?: unknown }).payload);
      win.addEventListener('vite:preloadError', onPreloadError);
      return () => win.removeEventListener('vite:preloadError', onPreloadError);
    },
  };
}
