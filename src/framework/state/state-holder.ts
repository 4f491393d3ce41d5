import {
  BehaviorSubject,
  type Observable,
  type Subscription,
  distinctUntilChanged,
  skip,
} from 'rxjs';
import { valueEquals } from '../../base/equality';

/** An error raised when a closed holder is asked to emit. */
export class StateHolderClosedError extends Error {
  constructor(holderName: string) {
    super(`Cannot emit new states after calling close (${holderName})`);
    this.name = 'StateHolderClosedError';
  }
}

/** Told of every holder made and closed: a test installs one to find holders left open. */
export interface HolderTracker {
  opened(holder: object): void;
  closed(holder: object): void;
}

let tracker: HolderTracker | undefined;

export function setHolderTracker(next: HolderTracker | undefined): void {
  tracker = next;
}

/**
 * Holds one immutable state and emits a new one only when it differs by value equality.
 * Subclasses change state through `emit`; whatever they subscribe goes through `register`
 * so that `close` releases it.
 */
export abstract class StateHolder<S> {
  readonly #subject: BehaviorSubject<S>;
  readonly #owned: Subscription[] = [];
  readonly #equals: (a: S, b: S) => boolean;
  #closed = false;

  protected constructor(initial: S, equals: (a: S, b: S) => boolean = valueEquals) {
    this.#subject = new BehaviorSubject(initial);
    this.#equals = equals;
    tracker?.opened(this);
  }

  get state(): S {
    return this.#subject.value;
  }

  /** Every later state, without the current one. */
  get changes(): Observable<S> {
    return this.#subject.pipe(skip(1));
  }

  /** The current state, then every later one. */
  get stream(): Observable<S> {
    return this.#subject.pipe(distinctUntilChanged());
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(next: S): void {
    if (this.#closed) throw new StateHolderClosedError(this.constructor.name);
    if (this.#equals(this.#subject.value, next)) return;
    this.#subject.next(next);
  }

  protected register(subscription: Subscription): void {
    if (this.#closed) subscription.unsubscribe();
    else this.#owned.push(subscription);
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    tracker?.closed(this);
    for (const subscription of this.#owned.splice(0)) subscription.unsubscribe();
    this.#subject.complete();
  }
}
