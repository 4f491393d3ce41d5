import { BehaviorSubject, ReplaySubject, filter, firstValueFrom } from 'rxjs';
import type { MediaItem } from './media-item';
import {
  PlaybackState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
} from './playback-state';

/**
 * The handler the media notification calls back. Its streams replay their latest value;
 * operations that a handler does not override do nothing, except `stop`, which publishes
 * an idle state.
 */
export class BaseAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(new PlaybackState());
  readonly queue = new BehaviorSubject<MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  /** No value until the handler publishes one. */
  readonly customState = new ReplaySubject<unknown>(1);

  /** The player's name for `mediaItem`. */
  get currentItem(): BehaviorSubject<MediaItem | undefined> {
    return this.mediaItem;
  }

  async play(): Promise<void> {}

  async pause(): Promise<void> {}

  /** The standard stop: publishes the current state as idle and waits until it is out. */
  async stop(): Promise<void> {
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'idle' }));
    await firstValueFrom(
      this.playbackState.pipe(filter((state) => state.processingState === 'idle')),
    );
  }

  /** Milliseconds into the current item. */
  async seek(_position: number): Promise<void> {}

  async skipToNext(): Promise<void> {}

  async skipToPrevious(): Promise<void> {}

  async playItemAt(_index: number): Promise<void> {}

  async setShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {}

  async setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {}

  async setSpeed(_speed: number): Promise<void> {}

  async removeItemAt(_index: number): Promise<void> {}

  async appendItem(_item: MediaItem): Promise<void> {}

  async runAction(_name: string, _extras?: Readonly<Record<string, unknown>>): Promise<void> {}

  /** The app's task was swiped away: Android only, the web never calls it. */
  async onTaskRemoved(): Promise<void> {}
}
