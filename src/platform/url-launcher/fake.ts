/*
 * A launcher that opens nothing: both ways of opening append to one list in call order and resolve
 * true, even when `launchable` is false.
 */
import type { UrlLauncher } from './index';

/** Records what was opened; `launchable` decides the can-open answer. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: { url: string; external: boolean }[] = [];
  launchable = true;

  canLaunch(): Promise<boolean> {
    return Promise.resolve(this.launchable);
  }

  launchExternal(url: string): Promise<boolean> {
    this.opened.push({ url, external: true });
    return Promise.resolve(true);
  }

  open(url: string): Promise<boolean> {
    this.opened.push({ url, external: false });
    return Promise.resolve(true);
  }
}
