import { appTempFiles } from '../temp-files/default';
import type { AudioService } from './index';
import { WebAudioService } from './web';

let shared: AudioService | undefined;

/** The app's one media-notification service, made at first use. */
export function audioService(): AudioService {
  shared ??= new WebAudioService({
    session: globalThis.navigator?.mediaSession,
    tempFiles: appTempFiles(),
  });
  return shared;
}
