import type { AudioProcessingState } from '../platform/media-session';
import type { Equatable } from '../platform/state';
import type { LoopMode, Millis } from '../platform/stream-player';
import { ActivePlayerStatus, TracksStatus } from './player-enums';
import { noPlayerError, type PlayerError } from './player-error';
import type { TrackItem } from './track-item';

export interface PlayerStateChanges {
  readonly processingState?: AudioProcessingState | undefined;
  readonly position?: Millis | undefined;
  readonly playing?: boolean | undefined;
  readonly duration?: Millis | undefined;
  /** Accepted and ignored: the speed is always 1. */
  readonly speed?: number | undefined;
  readonly tracks?: readonly TrackItem[] | undefined;
  readonly queue?: readonly TrackItem[] | undefined;
  readonly currentItem?: TrackItem | undefined;
  readonly selectedTrack?: TrackItem | undefined;
  readonly queueIndex?: number | undefined;
  readonly selectedIndex?: number | undefined;
  readonly status?: ActivePlayerStatus | undefined;
  readonly isActive?: boolean | undefined;
  readonly error?: PlayerError | undefined;
  readonly tracksStatus?: TracksStatus | undefined;
  readonly extraValue?: unknown;
}

type StateFields = Required<Omit<PlayerStateChanges, 'speed' | 'currentItem' | 'selectedTrack'>> & {
  readonly currentItem: TrackItem | undefined;
  readonly selectedTrack: TrackItem | undefined;
};

const initialFields: StateFields = {
  processingState: 'idle',
  position: 0,
  playing: false,
  duration: 0,
  tracks: [],
  queue: [],
  currentItem: undefined,
  selectedTrack: undefined,
  queueIndex: 0,
  selectedIndex: 0,
  status: ActivePlayerStatus.initial,
  isActive: false,
  error: noPlayerError,
  tracksStatus: TracksStatus.initial,
  extraValue: undefined,
};

/**
 * What a player screen shows. Lists and items are held as given, never copied, so the
 * handler's lists may sit in several screens' states at once.
 */
export class PlayerState implements Equatable {
  readonly loopMode: LoopMode = 'off';
  readonly speed = 1;
  readonly fixedFlag = true;
  readonly processingState: AudioProcessingState;
  readonly position: Millis;
  readonly playing: boolean;
  readonly duration: Millis;
  readonly tracks: readonly TrackItem[];
  readonly queue: readonly TrackItem[];
  readonly currentItem: TrackItem | undefined;
  readonly selectedTrack: TrackItem | undefined;
  readonly queueIndex: number;
  readonly selectedIndex: number;
  readonly status: ActivePlayerStatus;
  readonly isActive: boolean;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly extraValue: unknown;

  private constructor(fields: StateFields) {
    this.processingState = fields.processingState;
    this.position = fields.position;
    this.playing = fields.playing;
    this.duration = fields.duration;
    this.tracks = fields.tracks;
    this.queue = fields.queue;
    this.currentItem = fields.currentItem;
    this.selectedTrack = fields.selectedTrack;
    this.queueIndex = fields.queueIndex;
    this.selectedIndex = fields.selectedIndex;
    this.status = fields.status;
    this.isActive = fields.isActive;
    this.error = fields.error;
    this.tracksStatus = fields.tracksStatus;
    this.extraValue = fields.extraValue;
  }

  static initial(): PlayerState {
    return new PlayerState(initialFields);
  }

  /** A value given as undefined keeps the current one, so nothing can be cleared. */
  copyWith(changes: PlayerStateChanges = {}): PlayerState {
    const given = Object.fromEntries(
      Object.entries(changes).filter(([key, value]) => key !== 'speed' && value !== undefined),
    );
    return new PlayerState({ ...this.#fields(), ...given });
  }

  get props(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.queueIndex,
      this.selectedIndex,
      this.currentItem,
      // Items compare by id, so a new stream title would otherwise go unseen.
      this.currentItem?.displaySubtitle,
      this.selectedTrack,
      this.position,
      this.status,
      this.processingState,
      this.isActive,
      this.playing,
      this.duration,
      this.error,
      this.extraValue,
      this.speed,
      this.fixedFlag,
    ];
  }

  #fields(): StateFields {
    return {
      processingState: this.processingState,
      position: this.position,
      playing: this.playing,
      duration: this.duration,
      tracks: this.tracks,
      queue: this.queue,
      currentItem: this.currentItem,
      selectedTrack: this.selectedTrack,
      queueIndex: this.queueIndex,
      selectedIndex: this.selectedIndex,
      status: this.status,
      isActive: this.isActive,
      error: this.error,
      tracksStatus: this.tracksStatus,
      extraValue: this.extraValue,
    };
  }
}
