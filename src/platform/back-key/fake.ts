/*
 * A back key for tests, holding one handler and one location in memory. A second `listen` replaces
 * the first handler, and calling any returned detach function clears whichever handler is current.
 */
import type { BackKey } from './index';

export class FakeBackKey implements BackKey {
  location: string | undefined;
  #handler: (() => boolean) | undefined;

  constructor(startLocation?: string) {
    this.location = startLocation;
  }

  listen(onBack: () => boolean): () => void {
    this.#handler = onBack;
    return () => {
      this.#handler = undefined;
    };
  }

  showLocation(name: string | undefined): void {
    this.location = name;
  }

  initialLocation(): string | undefined {
    return this.location;
  }

  /** Presses back; answers whether the app used it. */
  press(): boolean {
    // With no listener the press counts as unused.
    return this.#handler?.() ?? false;
  }
}
