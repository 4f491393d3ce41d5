import { StateHolder, record } from '../../framework/state';

export class AsyncLoading extends record<object>()([]) {
  readonly kind = 'AsyncLoading';
}

export class AsyncError extends record<{ error: unknown }>()(['error']) {
  readonly kind = 'AsyncError';
}

export class AsyncData<T> extends record<{ value: unknown }>()(['value']) {
  // A base class cannot name the type parameter, so the field's type is narrowed here.
  declare readonly value: T;
  readonly kind = 'AsyncData';

  constructor(init: { value: T }) {
    super(init);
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
      (value) => this.#settle(run, new AsyncData<T>({ value })),
      (error: unknown) => this.#settle(run, new AsyncError({ error })),
    );
  }

  #settle(run: number, result: AsyncValue<T>): void {
    // A later refresh or a close makes this result stale.
    if (run === this.#run && !this.isClosed) this.emit(result);
  }
}
