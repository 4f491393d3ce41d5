import type { DeviceOrientation, ScreenOrientation } from './index';

type Lockable = { lock?: (orientation: string) => Promise<void>; unlock?: () => void };

/**
 * Browsers lock the orientation only for installed or full-screen apps; elsewhere the
 * lock is refused, which costs nothing but the lock.
 */
export class BrowserScreenOrientation implements ScreenOrientation {
  constructor(
    private readonly target: Lockable | undefined = globalThis.screen?.orientation as Lockable,
  ) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    if (this.target === undefined) return;
    const portraitOnly =
      orientations.length > 0 && orientations.every((o) => o.startsWith('portrait'));
    try {
      if (portraitOnly) await this.target.lock?.('portrait');
      else this.target.unlock?.();
    } catch {
      // Not installed or not full screen: the page keeps the device's orientation.
    }
  }
}
