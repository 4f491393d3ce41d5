import { Subject } from 'rxjs';
import type { AppLifecycle, LifecycleState } from './index';

export class FakeLifecycle implements AppLifecycle {
  readonly #changes = new Subject<LifecycleState>();
  readonly changes = this.#changes.asObservable();

  constructor(public state: LifecycleState = 'resumed') {}

  set(state: LifecycleState): void {
    this.state = state;
    this.#changes.next(state);
  }

  /** Whether anything still listens, as the page's listener would be. */
  get observed(): boolean {
    return this.#changes.observed;
  }
}
