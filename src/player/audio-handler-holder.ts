import type { RadioAudioHandler } from './radio-audio-handler';

/**
 * Holds the one current handler; it is never emptied, only replaced. Starts take turns in
 * changing it, so two of them never retire the same handler and each sees the one before.
 */
export class AudioHandlerHolder {
  #handler: RadioAudioHandler | undefined;
  #latestStart = 0;
  #turns: Promise<unknown> = Promise.resolve();

  /**
   * Marks a new start: every start begun before it counts as replaced from now on. The
   * returned check tells whether a later start, on any screen, has replaced this one.
   */
  beginStart(): () => boolean {
    const id = ++this.#latestStart;
    return () => id !== this.#latestStart;
  }

  /** Runs `change` once every change asked for before it has ended. */
  inTurn<T>(change: () => Promise<T>): Promise<T> {
    const turn = this.#turns.then(change);
    this.#turns = turn.catch(() => undefined);
    return turn;
  }

  get handler(): RadioAudioHandler | undefined {
    return this.#handler;
  }

  /** Stops the held handler, then disposes it; it stays held until a new one replaces it. */
  async retire(): Promise<void> {
    const held = this.#handler;
    if (held === undefined) return;
    await held.stop();
    await held.runAction('dispose');
  }

  /** Holds `next` in place of the handler held so far, which its start has retired. */
  replace(next: RadioAudioHandler): void {
    this.#handler = next;
  }
}

let shared: AudioHandlerHolder | undefined;

/** The process-wide holder, made at first use. */
export function audioHandlerHolder(): AudioHandlerHolder {
  shared ??= new AudioHandlerHolder();
  return shared;
}
