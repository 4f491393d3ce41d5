import type { UrlLauncher } from './index';

const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** The browser: a new, unlinked tab for every link of a scheme it can hand on. */
export class WindowUrlLauncher implements UrlLauncher {
  readonly #openWindow: OpenWindow;

  constructor(
    openWindow: OpenWindow = (url, target, features) => window.open(url, target, features),
  ) {
    this.#openWindow = openWindow;
  }

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isLaunchable(url));
  }

  launchExternal(url: string): Promise<boolean> {
    return this.open(url);
  }

  open(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return Promise.resolve(false);
    // With 'noopener' the browser answers null even when the tab opened.
    this.#openWindow(url, '_blank', 'noopener');
    return Promise.resolve(true);
  }
}

function isLaunchable(url: string): boolean {
  try {
    return LAUNCHABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
