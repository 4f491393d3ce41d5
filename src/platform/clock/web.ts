import type { Clock, TimerHandle } from './index';

// Globals are read at each call, so tests may drive this clock with fake timers.
export class SystemClock implements Clock {
  nowMs(): number {
    return Math.trunc(Date.now());
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    return globalThis.setTimeout(callback, delayMs);
  }

  clearTimeout(handle: TimerHandle): void {
    globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>);
  }
}

export const systemClock = new SystemClock();
