import { fromEvent, map, distinctUntilChanged, share, type Observable } from 'rxjs';
import type { AppLifecycle, LifecycleState } from './index';

/** A hidden page counts as paused, a visible one as resumed. */
export class PageVisibilityLifecycle implements AppLifecycle {
  readonly changes: Observable<LifecycleState>;

  constructor(doc: Document = document) {
    this.changes = fromEvent(doc, 'visibilitychange').pipe(
      map((): LifecycleState => (doc.visibilityState === 'hidden' ? 'paused' : 'resumed')),
      distinctUntilChanged(),
      share(),
    );
  }
}
