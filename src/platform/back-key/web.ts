import { takeFullScreenBack } from './full-screen-back';
import type { BackKey } from './index';

const TRAP = { sonorisqueBackTrap: true };

/**
 * Keeps one extra history entry as a trap: the browser's back pops it, the app handles
 * the press, and the trap is laid again while the app still has something to close.
 */
export class HistoryBackKey implements BackKey {
  constructor(private readonly win: Window = window) {}

  listen(onBack: () => boolean): () => void {
    const { history } = this.win;
    if (!(history.state as typeof TRAP | null)?.sonorisqueBackTrap) {
      history.pushState(TRAP, '', this.win.location.href);
    }
    const onPopState = () => {
      const closeFullScreen = takeFullScreenBack();
      if (closeFullScreen !== undefined) {
        history.pushState(TRAP, '', this.win.location.href);
        closeFullScreen();
      } else if (onBack()) {
        history.pushState(TRAP, '', this.win.location.href);
      } else {
        history.back();
      }
    };
    this.win.addEventListener('popstate', onPopState);
    return () => this.win.removeEventListener('popstate', onPopState);
  }

  showLocation(name: string | undefined): void {
    const url = new URL(this.win.location.href);
    url.hash = name ?? '';
    this.win.history.replaceState(this.win.history.state, '', url.href);
  }

  initialLocation(): string | undefined {
    const hash = decodeLocation(this.win.location.hash.replace(/^#/, ''));
    return hash === '' ? undefined : hash;
  }
}

/**
 * The route name an address holds. A malformed escape (typed or cut off) ends the name where
 * it starts, so the address still opens the route the part before it names.
 */
export function decodeLocation(encoded: string): string {
  for (let end = encoded.length; end >= 0; end = encoded.lastIndexOf('%', end - 1)) {
    try {
      return decodeURIComponent(encoded.slice(0, end));
    } catch {
      // A malformed escape at or after the last cut: cut before the escape ahead of it.
    }
  }
  return '';
}
