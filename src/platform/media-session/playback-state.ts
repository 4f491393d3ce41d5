import { record } from '../../base/record';

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type MediaAction =
  | 'stop'
  | 'pause'
  | 'play'
  | 'rewind'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'fastForward'
  | 'seek'
  | 'seekForward'
  | 'seekBackward'
  | 'playPause'
  | 'skipToQueueItem'
  | 'setRepeatMode'
  | 'setShuffleMode'
  | 'setSpeed';

export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';
export type AudioServiceShuffleMode = 'none' | 'all' | 'group';

/** A notification button: an icon resource, a label and what it does. */
export class MediaControl extends record<{
  /** A drawable resource name; Android only, the web shows the browser's own icons. */
  androidIcon: string;
  label: string;
  action: MediaAction;
}>()(['androidIcon', 'label', 'action']) {
  static readonly skipToPrevious = new MediaControl({
    androidIcon: 'drawable/audio_service_skip_previous',
    label: 'Previous',
    action: 'skipToPrevious',
  });
  static readonly play = new MediaControl({
    androidIcon: 'drawable/audio_service_play_arrow',
    label: 'Play',
    action: 'play',
  });
  static readonly pause = new MediaControl({
    androidIcon: 'drawable/audio_service_pause',
    label: 'Pause',
    action: 'pause',
  });
  static readonly stop = new MediaControl({
    androidIcon: 'drawable/audio_service_stop',
    label: 'Stop',
    action: 'stop',
  });
  static readonly skipToNext = new MediaControl({
    androidIcon: 'drawable/audio_service_skip_next',
    label: 'Next',
    action: 'skipToNext',
  });
}

export interface PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  /** Android's compact notification; unused on the web. */
  readonly androidCompactActionIndices?: readonly number[] | undefined;
  readonly systemActions: ReadonlySet<MediaAction>;
  /** Milliseconds into the current item at `updateTime`. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** Milliseconds since the epoch. */
  readonly updateTime: number;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly queueIndex?: number | undefined;
}

const clearable = new Set<string>(['queueIndex', 'androidCompactActionIndices']);

/** What the media notification shows about playback. */
export class PlaybackState extends record<PlaybackStateFields>()(
  [
    'processingState',
    'playing',
    'controls',
    'androidCompactActionIndices',
    // A set's insertion order is no part of its value.
    (state) => [...state.systemActions].sort(),
    'updatePosition',
    'bufferedPosition',
    'speed',
    'updateTime',
    'repeatMode',
    'shuffleMode',
    'queueIndex',
  ],
  {
    processingState: 'idle',
    playing: false,
    controls: [],
    systemActions: new Set(),
    updatePosition: 0,
    bufferedPosition: 0,
    speed: 1,
    repeatMode: 'none',
    shuffleMode: 'none',
  },
) {
  constructor(init: Partial<PlaybackStateFields> = {}) {
    super({ ...init, updateTime: init.updateTime ?? Date.now() });
  }

  /**
   * A copy with the given fields replaced. A field given as undefined keeps its value,
   * except `queueIndex` and `androidCompactActionIndices`, which it clears.
   */
  override copyWith(changes: Partial<PlaybackStateFields> = {}): this {
    const given = Object.fromEntries(
      Object.entries(changes).filter(([key, value]) => value !== undefined || clearable.has(key)),
    );
    const Kind = this.constructor as new (init: Partial<PlaybackStateFields>) => this;
    return new Kind({ ...this, ...given });
  }
}
