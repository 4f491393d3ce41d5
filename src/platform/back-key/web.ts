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
    const hash = decodeURIComponent(this.win.location.hash.replace(/^#/, ''));
    return hash === '' ? undefined : hash;
  }
}
