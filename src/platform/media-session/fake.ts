/*
 * Starts no real media notification: `init` either throws the prepared failure or builds a handler
 * and keeps it for the test.
 */
import type { BaseAudioHandler } from './base-audio-handler';
import type { AudioService, AudioServiceConfig, AudioServiceInit } from './index';

/** Records every start; `failNext` makes the next one reject as a platform start failure would. */
export class FakeAudioService implements AudioService {
  readonly configs: (AudioServiceConfig | undefined)[] = [];
  readonly handlers: BaseAudioHandler[] = [];
  failNext: Error | undefined;

  async init<H extends BaseAudioHandler>(options: AudioServiceInit<H>): Promise<H> {
    // Recorded before the outcome is known, so failed starts count too and `configs` can be longer
    // than `handlers`.
    this.configs.push(options.config);
    const failure = this.failNext;
    if (failure !== undefined) {
      // Cleared before throwing, so one assignment fails one start and a retry goes through.
      this.failNext = undefined;
      throw failure;
    }
    // A builder that throws rejects the promise and leaves `handlers` unchanged.
    const handler = options.builder();
    this.handlers.push(handler);
    return handler;
  }

  get lastHandler(): BaseAudioHandler | undefined {
    return this.handlers.at(-1);
  }
}
