/*
 * Steps a status through opening and closing, with a single timer marking when the motion ends.
 */
import { StateHolder } from '../framework/state';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export const listAnimationMs = 200;

/** Opening and closing of the station list; the motion itself is a CSS transition. */
export class ListAnimation extends StateHolder<AnimationStatus> {
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super('dismissed');
  }

  forward(): void {
    if (this.state === 'completed') return;
    this.#run('forward', 'completed');
  }

  reverse(): void {
    if (this.state === 'dismissed') return;
    this.#run('reverse', 'dismissed');
  }

  override close(): void {
    clearTimeout(this.#timer);
    super.close();
  }

  #run(moving: AnimationStatus, end: AnimationStatus): void {
    // Only the latest direction may finish: reverse() 50 ms into an opening cancels the pending
    // "completed", and "dismissed" follows 200 ms after the turn.
    clearTimeout(this.#timer);
    this.emit(moving);
    this.#timer = setTimeout(() => this.emit(end), listAnimationMs);
  }
}
