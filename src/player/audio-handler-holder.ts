import type { RadioAudioHandler } from './radio-audio-handler';

/** Holds the one current handler; it is never emptied, only replaced. */
export class AudioHandlerHolder {
  handler: RadioAudioHandler | undefined;

  /** Stops the handler held so far, then holds the new one. */
  async replace(next: RadioAudioHandler): Promise<void> {
    if (this.handler !== undefined) await this.handler.stop();
    this.handler = next;
  }
}

let shared: AudioHandlerHolder | undefined;

/** The process-wide holder, made at first use. */
export function audioHandlerHolder(): AudioHandlerHolder {
  shared ??= new AudioHandlerHolder();
  return shared;
}
