import type { Observable } from 'rxjs';
import type { ConcatenatingSource, StreamSource } from './concatenating-source';
import type { IcyMetadata } from './icy-metadata';

export { ConcatenatingSource, streamSource } from './concatenating-source';
export type { StreamSource } from './concatenating-source';
export { IcyHeaders, IcyInfo, IcyMetadata } from './icy-metadata';
export { StreamPlayerError, isStreamPlayerError } from './stream-player-error';

/** Time spans are whole milliseconds. */
export type Millis = number;

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type LoopMode = 'off' | 'one' | 'all';

/** One report of what the player does; a new one follows every change. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  /** Position in the current entry when the event was made. */
  readonly updatePosition: Millis;
  readonly bufferedPosition: Millis;
  /** Undefined for a live stream. */
  readonly duration: Millis | undefined;
  /** Undefined while the playlist is empty. */
  readonly currentIndex: number | undefined;
  readonly updateTime: Millis;
}

export interface SequenceState {
  readonly sequence: readonly StreamSource[];
  readonly currentIndex: number | undefined;
  /** A permutation of the sequence's indices, the play order while shuffle is on. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
  /** The sequence in play order: shuffled while shuffle is on. */
  readonly effectiveSequence: readonly StreamSource[];
}

export interface SetSourceOptions {
  /** Entry to start at; 0 when not given. */
  readonly initialIndex?: number;
  /** Position in that entry; 0 when not given. */
  readonly initialPosition?: Millis;
  /** Live streams are not fetched before `play` either way; kept for callers that pass it. */
  readonly preload?: boolean;
}

/**
 * A player of live audio streams over a playlist.
 *
 * Streams replay their latest value to a new subscriber. Failures of the playing entry
 * (a refused or dropped connection, an undecodable stream) arrive on `playbackErrorStream`
 * as `StreamPlayerError` with a `code` and a `message`; the playback-event stream itself never
 * errors, so one subscriber can see many failures. The event made just before such an error
 * carries the failed entry's `currentIndex` and reports `completed`, not playing.
 */
export interface StreamPlayer {
  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly playbackErrorStream: Observable<unknown>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  /** Values from the latest connection; undefined before the first one. */
  readonly icyMetadataStream: Observable<IcyMetadata | undefined>;
  readonly playingStream: Observable<boolean>;
  readonly processingStateStream: Observable<ProcessingState>;

  readonly playbackEvent: PlaybackEvent;
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly currentIndex: number | undefined;
  readonly position: Millis;
  readonly bufferedPosition: Millis;
  readonly duration: Millis | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly sequence: readonly StreamSource[];
  readonly sequenceState: SequenceState | undefined;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly icyMetadata: IcyMetadata | undefined;
  /** The element the sound comes out of, where the platform has one (the web player's audio element). */
  readonly mediaElement: HTMLMediaElement | undefined;

  /**
   * Takes the playlist and, while it is set, follows its additions and removals.
   * Rejects with `StreamPlayerError` when the start entry is missing or its address cannot be
   * played; resolves with the start entry's duration (undefined for live streams).
   */
  setAudioSource(
    source: ConcatenatingSource,
    options?: SetSourceOptions,
  ): Promise<Millis | undefined>;
  /** Starts playback; resolves once playing has begun or failed (failures go to `playbackErrorStream`). */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Ends playback and releases the connection; the playlist stays. */
  stop(): Promise<void>;
  /** Seeks to a position of the entry at `index` (the current one when not given). */
  seek(position: Millis | undefined, options?: { readonly index?: number }): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Makes a new shuffle order. */
  shuffle(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Releases everything; later calls do nothing. */
  dispose(): Promise<void>;
}

/** Makes a player with its default settings. */
export type StreamPlayerFactory = () => StreamPlayer;
