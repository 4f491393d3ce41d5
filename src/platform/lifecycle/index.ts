import type { Observable } from 'rxjs';

export type LifecycleState = 'paused' | 'resumed';

/** The app going to the background and coming back. */
export interface AppLifecycle {
  readonly changes: Observable<LifecycleState>;
}
