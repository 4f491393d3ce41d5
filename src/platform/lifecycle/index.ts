import type { Observable } from 'rxjs';

export type LifecycleState = 'paused' | 'resumed';

/** The app going to the background and coming back. */
export interface AppLifecycle {
  /** The state now; a page opened in the background starts paused, before any change. */
  readonly state: LifecycleState;
  readonly changes: Observable<LifecycleState>;
}
