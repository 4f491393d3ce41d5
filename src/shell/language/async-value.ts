import type { Equatable } from '../../platform/state';
import { StateHolder } from '../../platform/state';

export class AsyncLoading implements Equatable {
  readonly props = [];
}

export class AsyncError implements Equatable {
  constructor(readonly error: unknown) {}

  get props() {
    return [this.error];
  }
}

export class AsyncData<T> implements Equatable {
  constructor(readonly value: T) {}

  get props() {
    return [this.value];
  }
}

export type AsyncValue<T> = AsyncLoading | AsyncError | AsyncData<T>;

/** The result of an asynchronous loader: loading, then its error or its value; `refresh` runs it again. */
export class AsyncValueHolder<T> extends StateHolder<AsyncValue<T>> {
  #run = 0;

  constructor(private readonly load: () => Promise<T>) {
    super(new AsyncLoading());
    this.refresh();
  }

  refresh(): void {
    const run = ++this.#run;
    this.emit(new AsyncLoading());
    this.load().then(
      (value) => this.#settle(run, new AsyncData(value)),
      (error: unknown) => this.#settle(run, new AsyncError(error)),
    );
  }

  #settle(run: number, result: AsyncValue<T>): void {
    // A later refresh or a close makes this result stale.
    if (run === this.#run && !this.isClosed) this.emit(result);
  }
}
