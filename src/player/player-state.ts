import type { AudioProcessingState } from '../platform/media-session';
import { record } from '../framework/state';
import type { LoopMode, Millis } from '../platform/stream-player';
import { ActivePlayerStatus, TracksStatus } from './player-enums';
import { noPlayerError, type PlayerError } from './player-error';
import { MediaItem } from '../platform/media-session';

interface PlayerStateFields {
  loopMode: LoopMode;
  tracks: readonly TrackItem[];
  queue: readonly TrackItem[];
  currentItem?: TrackItem | undefined;
  selectedTrack?: TrackItem | undefined;
  queueIndex: number;
  selectedIndex: number;
  position: Millis;
  status: ActivePlayerStatus;
  processingState: AudioProcessingState;
  isActive: boolean;
  playing: boolean;
  duration: Millis;
  error: PlayerError;
  tracksStatus: TracksStatus;
  extraValue?: unknown;
  speed: number;
  fixedFlag: true;
}

/** What `copyWith` takes: every field but the fixed ones; a speed is accepted and ignored. */
export type PlayerStateChanges = Partial<Omit<PlayerStateFields, 'loopMode' | 'fixedFlag'>>;

/**
 * What a player screen shows. Lists and items are held as given, never copied, so the
 * handler's lists may sit in several screens' states at once.
 */
export class PlayerState extends record<PlayerStateFields>()(
  [
    'loopMode',
    'tracksStatus',
    'tracks',
    'queue',
    'queueIndex',
    'selectedIndex',
    'currentItem',
    // Items compare by id, so a new stream title would otherwise go unseen.
    (state) => state.currentItem?.displaySubtitle,
    'selectedTrack',
    'position',
    'status',
    'processingState',
    'isActive',
    'playing',
    'duration',
    'error',
    'extraValue',
    'speed',
    'fixedFlag',
  ],
  {
    loopMode: 'off',
    tracks: [],
    queue: [],
    queueIndex: 0,
    selectedIndex: 0,
    position: 0,
    status: ActivePlayerStatus.initial,
    processingState: 'idle',
    isActive: false,
    playing: false,
    duration: 0,
    error: noPlayerError,
    tracksStatus: TracksStatus.initial,
    speed: 1,
    fixedFlag: true,
  },
) {
  static initial(): PlayerState {
    return new PlayerState();
  }

  /** A value given as undefined keeps the current one, so nothing can be cleared. */
  override copyWith(changes: PlayerStateChanges = {}): this {
    return super.copyWith({
      ...changes,
      speed: undefined,
      loopMode: undefined,
      fixedFlag: undefined,
    });
  }
}

/** The media notification's item record, as the player fills it; equal by id. */
export type TrackItem = MediaItem;
export const TrackItem = MediaItem;
