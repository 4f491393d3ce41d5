/*
 * Records the requested orientation lists in call order, without copying them; the latest reads as
 * undefined before the first call.
 */
import type { DeviceOrientation, ScreenOrientation } from './index';

export class FakeScreenOrientation implements ScreenOrientation {
  readonly calls: (readonly DeviceOrientation[])[] = [];

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push(orientations);
    return Promise.resolve();
  }

  get last(): readonly DeviceOrientation[] | undefined {
    return this.calls.at(-1);
  }
}
