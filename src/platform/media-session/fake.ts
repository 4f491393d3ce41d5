import type { BaseAudioHandler } from './base-audio-handler';
import type { AudioService, AudioServiceConfig, AudioServiceInit, SessionTarget } from './index';

/** The page's Media Session as the service drives it; `press` calls an action as the browser would. */
export class FakeSessionTarget implements SessionTarget {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (handler === null) this.handlers.delete(action);
    else this.handlers.set(action, handler);
  }

  press(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    this.handlers.get(action)?.({ action, ...details });
  }
}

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
