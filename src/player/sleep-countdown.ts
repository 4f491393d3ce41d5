/**
 * The sleep timer's second-by-second countdown. `remaining` is never reset: it keeps the
 * last pick or what the last tick left.
 */
export class SleepCountdown {
  /** Whole seconds. */
  remaining = 0;
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly onChange: () => void,
    private readonly onEnd: () => void,
  ) {}

  get running(): boolean {
    return this.#timer !== undefined;
  }

  start(): void {
    this.cancel();
    this.onChange();
    this.#timer = setInterval(() => this.#tick(), 1000);
  }

  cancel(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }

  #tick(): void {
    if (this.remaining > 0) {
      this.remaining -= 1;
    } else {
      this.cancel();
      this.onEnd();
    }
    this.onChange();
  }
}
