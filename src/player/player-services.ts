/*
 * Bundles the platform services a player controller depends on with a factory for its audio
 * handler, so one object can be swapped for another. The web accessors run when the app's bundle
 * is made; a handler comes into being with each createHandler call.
 */
import type { AssetBundle } from '../platform/assets';
import { appAssets } from '../platform/assets/web';
import type { DebugPrint } from '../platform/debug-print';
import { debugPrint } from '../platform/debug-print/web';
import type { AudioService } from '../platform/media-session';
import { audioService } from '../platform/media-session/web';
import type { TempFiles } from '../platform/temp-files';
import { appTempFiles } from '../platform/temp-files/web';
import type { ActivePlayerTracker } from './active-player-tracker';
import { audioHandlerHolder, type AudioHandlerHolder } from './audio-handler-holder';
import { RadioAudioHandler } from './radio-audio-handler';
import type { TrackItem } from './player-state';

/** What a player controller works with; tests hand in fakes. */
export interface PlayerServices {
  readonly audioService: AudioService;
  readonly holder: AudioHandlerHolder;
  readonly assets: AssetBundle;
  readonly tempFiles: TempFiles;
  readonly debugPrint: DebugPrint;
  readonly createHandler: (
    tracker: ActivePlayerTracker,
    tracks: readonly TrackItem[],
    index: number,
    route: string,
  ) => RadioAudioHandler;
}

/** The app's own services, each made at its first use. */
export function appPlayerServices(): PlayerServices {
  return {
    audioService: audioService(),
    holder: audioHandlerHolder(),
    assets: appAssets(),
    tempFiles: appTempFiles(),
    debugPrint,
    // The route lets Play after Stop make the same screen active again. With no createPlayer or
    // entityDecoder given, the handler takes the web defaults. Its constructor starts loading the
    // tracks at once.
    createHandler: (tracker, tracks, index, route) =>
      new RadioAudioHandler(tracker, tracks, index, { route }),
  };
}
