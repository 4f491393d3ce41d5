import { ReplaySubject } from 'rxjs';
import { BaseAudioHandler } from '../platform/media-session';
import type { PlayerError } from './player-error';

/** The app's handler base: adds the replaying stream of player failures. */
export class AppAudioHandler extends BaseAudioHandler {
  readonly errors = new ReplaySubject<PlayerError>(1);
  #latestError: PlayerError | undefined;

  get latestError(): PlayerError | undefined {
    return this.#latestError;
  }

  protected publishError(error: PlayerError): void {
    this.#latestError = error;
    this.errors.next(error);
  }
}
