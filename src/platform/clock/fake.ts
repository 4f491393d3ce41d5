import type { Clock, TimerHandle } from './index';

interface FakeTimer {
  readonly dueMs: number;
  readonly callback: () => void;
}

/**
 * Time moves only through `advance`, which runs the timers that fall due on the way. Setting
 * `now` ahead by hand is time that passed with no timer running, as on a suspended page: the
 * next `advance` runs the overdue timers then, late.
 */
export class FakeClock implements Clock {
  readonly #timers = new Map<number, FakeTimer>();
  #nextId = 1;

  constructor(public now = 1_700_000_000_000) {}

  nowMs(): number {
    return this.now;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    const id = this.#nextId++;
    this.#timers.set(id, { dueMs: this.now + delayMs, callback });
    return id;
  }

  clearTimeout(handle: TimerHandle): void {
    this.#timers.delete(handle as number);
  }

  /** Delays of the timers still pending, measured from now. */
  get pendingDelays(): number[] {
    return [...this.#timers.values()].map((timer) => timer.dueMs - this.now);
  }

  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = [...this.#timers.entries()]
        .filter(([, timer]) => timer.dueMs <= end)
        .sort(([, a], [, b]) => a.dueMs - b.dueMs)[0];
      if (!due) break;
      const [id, timer] = due;
      this.#timers.delete(id);
      this.now = Math.max(this.now, timer.dueMs);
      timer.callback();
    }
    this.now = end;
  }
}
