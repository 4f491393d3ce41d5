import { distinctUntilChanged, type Subscription } from 'rxjs';
import type { HtmlEntityDecoder } from '../platform/html-entities';
import { htmlEntityDecoder } from '../platform/html-entities/web';
import type { AudioServiceRepeatMode, AudioServiceShuffleMode } from '../platform/media-session';
import { valueEquals } from '../framework/state';
import {
  ConcatenatingSource,
  isStreamPlayerError,
  streamSource,
  type IcyMetadata,
  type LoopMode,
  type SequenceState,
  type StreamPlayer,
  type StreamPlayerFactory,
  type StreamSource,
} from '../platform/stream-player';
import { createStreamPlayer } from '../platform/stream-player/web';
import { stoppedRoute } from './active-player-tracker';
import type { ActivePlayerTracker } from './active-player-tracker';
import { AppAudioHandler } from './app-audio-handler';
import { notificationStateFor } from './notification-state';
import { PlayerError } from './player-error';
import { playbackFailure } from './playback-failure';
import { streamTitleListener } from './stream-title-listener';
import { TrackItem } from './player-state';

export interface RadioAudioHandlerOptions {
  readonly createPlayer?: StreamPlayerFactory;
  readonly entityDecoder?: HtmlEntityDecoder;
}

export const trackErrorEvent = 'TrackErrorEvent';

/** How many start entries a failed source set-up tries, from the first. */
const retryStarts = 6;

const loopModes: Record<AudioServiceRepeatMode, LoopMode> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};

/** A source whose address is the item's id and whose tag is the item. */
export function makeStreamSource(item: TrackItem): StreamSource {
  return streamSource(item.id, item);
}

/**
 * The media notification's handler for one station: drives the stream player over the
 * station's tracks and publishes playback state, queue, current item and failures.
 */
export class RadioAudioHandler extends AppAudioHandler {
  readonly player: StreamPlayer;
  /** Settles when the set-up after construction has run. */
  readonly setUp: Promise<void>;
  readonly #decoder: HtmlEntityDecoder;
  #currentIndexSubscription: Subscription | undefined;
  #sequenceSubscription: Subscription | undefined;
  #eventErrorSubscription: Subscription | undefined;
  #playbackEventSubscription: Subscription | undefined;
  #icySubscription: Subscription | undefined;
  #playlist = new ConcatenatingSource();
  #readyForTrackError = true;

  constructor(
    readonly activePlayerTracker: ActivePlayerTracker,
    readonly initialTracks: readonly TrackItem[],
    readonly initialIndex: number,
    options: RadioAudioHandlerOptions = {},
  ) {
    super();
    this.player = (options.createPlayer ?? createStreamPlayer)();
    this.#decoder = options.entityDecoder ?? htmlEntityDecoder;
    this.setUp = this.#setUpHandler();
  }

  get playlist(): ConcatenatingSource {
    return this.#playlist;
  }

  async #setUpHandler(): Promise<void> {
    // A copy: the queue is changed in place later, and the screen's track list must not be.
    this.queue.next([...this.initialTracks]);
    await this.#loadPlaylist();
    this.#playbackEventSubscription = this.player.playbackEventStream.subscribe((event) =>
      this.playbackState.next(notificationStateFor(this.playbackState.value, this.player, event)),
    );
    this.#currentIndexSubscription = this.player.currentIndexStream.subscribe((index) =>
      this.#followCurrentIndex(index),
    );
    this.#subscribeStreamTitles();
    this.#sequenceSubscription = this.player.sequenceStateStream.subscribe((state) =>
      this.#followSequence(state),
    );
    // The player reports entry failures on a stream of their own instead of failing its events.
    this.#eventErrorSubscription = this.player.playbackErrorStream.subscribe((error) =>
      this.#onPlaybackEventError(error),
    );
  }

  async #loadPlaylist(): Promise<void> {
    try {
      this.#playlist = new ConcatenatingSource(this.initialTracks.map(makeStreamSource));
      try {
        await this.player.setAudioSource(this.#playlist, { initialIndex: this.initialIndex });
      } catch {
        await this.#retryLoadFromIndex();
      }
    } catch {
      this.publishError(
        new PlayerError(
          'Player Error',
          'An error has occurred while trying to set Audios Source...',
        ),
      );
    }
  }

  async #retryLoadFromIndex(): Promise<void> {
    for (let start = 0; start < retryStarts && start < this.#playlist.length; start++) {
      try {
        await this.player.setAudioSource(this.#playlist, { initialIndex: start });
        return;
      } catch {
        // The next start entry may play.
      }
    }
  }

  #subscribeStreamTitles(): void {
    this.#icySubscription?.unsubscribe();
    const apply = streamTitleListener(
      {
        queue: this.queue,
        mediaItem: this.mediaItem,
        currentIndex: () => this.player.playbackEvent.currentIndex,
      },
      this.#decoder,
    );
    this.#icySubscription = this.player.icyMetadataStream
      .pipe(distinctUntilChanged<IcyMetadata | undefined>(valueEquals))
      .subscribe(apply);
  }

  #followCurrentIndex(index: number | undefined): void {
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0) return;
    const item = queue[this.#inPlayOrder(index)];
    if (item !== undefined) this.mediaItem.next(item);
  }

  #followSequence(state: SequenceState | undefined): void {
    const sequence = state?.effectiveSequence;
    if (sequence === undefined || sequence.length === 0) return;
    this.queue.next(
      sequence
        .map((source) => source.tag)
        .filter((tag): tag is TrackItem => tag instanceof TrackItem),
    );
  }

  #onPlaybackEventError(error: unknown): void {
    if (!this.#readyForTrackError) return;
    this.#readyForTrackError = false;
    void this.#handleTrackError(error)
      .catch(() => undefined)
      .finally(() => {
        this.#readyForTrackError = true;
      });
  }

  async #handleTrackError(error: unknown): Promise<void> {
    if (!isStreamPlayerError(error)) return;
    const index = this.player.playbackEvent.currentIndex;
    if (index === undefined) return;
    await this.#playlist.removeAt(index);
    const queue = this.queue.value;
    queue.splice(index, 1);
    this.queue.next(queue);
    this.customState.next(trackErrorEvent);
    void this.pause();
    this.publishError(playbackFailure(error));
  }

  /** An index of the queue as the player's entry: through the shuffle order while shuffling. */
  #inPlayOrder(index: number): number {
    return this.player.shuffleModeEnabled ? (this.player.shuffleIndices[index] ?? index) : index;
  }

  override async play(): Promise<void> {
    // A failed entry has left the queue: Play starts the station afresh, from its starting entry.
    if (this.queue.value.length === 0 && this.initialTracks.length > 0) {
      this.queue.next([...this.initialTracks]);
      await this.#loadPlaylist();
    }
    void this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async stop(): Promise<void> {
    this.activePlayerTracker.setActiveRoute(stoppedRoute);
    await this.player.stop();
    await super.stop();
  }

  override async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  override async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  override async playItemAt(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    void this.player.seek(0, { index: this.#inPlayOrder(index) });
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      void this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    void this.player.setShuffleModeEnabled(true);
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    void this.player.setLoopMode(loopModes[mode]);
  }

  override async removeItemAt(index: number): Promise<void> {
    void this.#playlist.removeAt(index);
    const queue = this.queue.value;
    queue.splice(index, 1);
    this.queue.next(queue);
  }

  override async appendItem(item: TrackItem): Promise<void> {
    void this.#playlist.add(makeStreamSource(item));
    const queue = this.queue.value;
    queue.push(item);
    this.queue.next(queue);
  }

  override async runAction(
    name: string,
    extras?: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    if (name === 'dispose') await this.#dispose();
    else if (name === 'loadBackgroundImage') this.#loadBackgroundImage(extras?.['path']);
  }

  async #dispose(): Promise<void> {
    await this.player.dispose();
    for (const subscription of [
      this.#currentIndexSubscription,
      this.#sequenceSubscription,
      this.#eventErrorSubscription,
      this.#playbackEventSubscription,
      this.#icySubscription,
    ]) {
      subscription?.unsubscribe();
    }
    void super.stop();
  }

  #loadBackgroundImage(path: unknown): void {
    const index = this.player.playbackEvent.currentIndex;
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0 || typeof path !== 'string') return;
    const entry = this.#inPlayOrder(index);
    const item = queue[entry];
    if (item === undefined) return;
    const copy = item.copyWith({ artUri: new URL(path) });
    queue[entry] = copy;
    this.queue.next(queue);
    this.mediaItem.next(copy);
  }
}
