import { Observable, distinctUntilChanged, map } from 'rxjs';
import type { AppLifecycle, LifecycleState } from './index';

/** A hidden page counts as paused, a visible one as resumed. */
export class PageVisibilityLifecycle implements AppLifecycle {
  readonly changes: Observable<LifecycleState>;

  constructor(private readonly doc: Document = document) {
    // A listener per subscriber: `fromEvent` and `share` would bring rxjs's merge machinery
    // (and tslib) into the first screen's code for one event.
    const visibilityChanges = new Observable<void>((subscriber) => {
      const listener = () => subscriber.next();
      doc.addEventListener('visibilitychange', listener);
      return () => doc.removeEventListener('visibilitychange', listener);
    });
    this.changes = visibilityChanges.pipe(
      map(() => this.state),
      distinctUntilChanged(),
    );
  }

  get state(): LifecycleState {
    return this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }
}
