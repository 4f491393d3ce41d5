/*
 * Lets a test send lifecycle states by hand; a plain `Subject` replays nothing, so only current
 * subscribers receive them.
 */
import { Subject } from 'rxjs';
import type { AppLifecycle, LifecycleState } from './index';

export class FakeLifecycle implements AppLifecycle {
  readonly #changes = new Subject<LifecycleState>();
  readonly changes = this.#changes.asObservable();

  set(state: LifecycleState): void {
    this.#changes.next(state);
  }
}
