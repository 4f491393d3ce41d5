import { distinctUntilChanged, Subscription } from 'rxjs';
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
  /** The screen that starts this handler: Play after Stop makes it the player screen again. */
  readonly route?: string;
}

export const trackErrorEvent = 'TrackErrorEvent';

/** How many start entries a failed source set-up tries, from the first. */
const retryStarts = 6;

/**
 * The Record type makes the compiler demand an entry for each repeat mode. `group` gives the same
 * loop as `all`.
 */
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

/** Whether two queues list the same item objects in the same order. */
function sameEntries(a: readonly TrackItem[], b: readonly TrackItem[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * The media notification's handler for one station: drives the stream player over the
 * station's tracks and publishes playback state, queue, current item and failures. The queue
 * follows the player's sequence in play order; a published list is never changed afterwards.
 */
export class RadioAudioHandler extends AppAudioHandler {
  readonly player: StreamPlayer;
  /** Settles when the set-up after construction has run. */
  readonly setUp: Promise<void>;
  readonly #decoder: HtmlEntityDecoder;
  readonly #route: string | undefined;
  /** Everything the handler listens to; "dispose" ends them all. */
  readonly #subscriptions = new Subscription();
  #playlist = new ConcatenatingSource();
  /** The sources behind the queue's entries, in queue order. */
  #queueSources: readonly StreamSource[] = [];
  /** What an entry shows besides its own track: its stream title, its artwork. */
  readonly #shownItems = new WeakMap<StreamSource, TrackItem>();
  /** The notification's artwork, kept for the entries of a playlist made afresh. */
  #artUri: URL | undefined;
  #readyForTrackError = true;
  #stopped = false;
  #disposed = false;

  constructor(
    readonly activePlayerTracker: ActivePlayerTracker,
    readonly initialTracks: readonly TrackItem[],
    readonly initialIndex: number,
    options: RadioAudioHandlerOptions = {},
  ) {
    super();
    this.player = (options.createPlayer ?? createStreamPlayer)();
    this.#decoder = options.entityDecoder ?? htmlEntityDecoder;
    this.#route = options.route;
    this.setUp = this.#setUpHandler();
  }

  /**
   * Each load puts a new source here, so a caller that keeps the returned object may hold one the
   * player has left.
   */
  get playlist(): ConcatenatingSource {
    return this.#playlist;
  }

  async #setUpHandler(): Promise<void> {
    this.queue.next([...this.initialTracks]);
    await this.#loadPlaylist();
    if (this.#disposed) return;
    this.#subscriptions.add(
      this.player.playbackEventStream.subscribe((event) =>
        this.playbackState.next(notificationStateFor(this.playbackState.value, this.player, event)),
      ),
    );
    this.#subscribeStreamTitles();
    this.#subscriptions.add(
      this.player.sequenceStateStream.subscribe((state) => this.#followSequence(state)),
    );
    // The player reports entry failures on a stream of their own instead of failing its events.
    this.#subscriptions.add(
      this.player.playbackErrorStream.subscribe((error) => this.#onPlaybackEventError(error)),
    );
    // Artwork that came while the playlist was still being set.
    this.#applyArtwork();
  }

  async #loadPlaylist(): Promise<void> {
    try {
      // Built from `initialTracks`, which later queue edits leave alone, so a reload brings back
      // entries removed since.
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

  /**
   * Counts from entry 0 whatever `initialIndex` was, and returns at the first start that loads.
   * With ten tracks it tries at most 0 to 5, with three tracks 0 to 2.
   */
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
    const apply = streamTitleListener(
      {
        queue: () => this.queue.value,
        currentPosition: () => this.#currentPosition(),
        replaceEntry: (position, copy) => this.#replaceEntry(position, copy),
      },
      this.#decoder,
    );
    this.#subscriptions.add(
      this.player.icyMetadataStream
        .pipe(distinctUntilChanged<IcyMetadata | undefined>(valueEquals))
        .subscribe(apply),
    );
  }

  #followSequence(state: SequenceState | undefined): void {
    if (state === undefined) return;
    this.#queueSources = state.effectiveSequence.filter(
      (source) => source.tag instanceof TrackItem,
    );
    this.#publishQueue();
    // The current item only from here: the player tells a new current index before the
    // sequence it points into, and a removed entry or a new playlist changes the entry under it.
    const current = this.#entryAt(this.#currentPosition(state));
    if (current !== undefined && current !== this.mediaItem.value) this.mediaItem.next(current);
  }

  #publishQueue(): void {
    const queue = this.#queueSources.map(
      (source) => this.#shownItems.get(source) ?? (source.tag as TrackItem),
    );
    if (!sameEntries(queue, this.queue.value)) this.queue.next(queue);
  }

  #replaceEntry(position: number, copy: TrackItem): void {
    const source = this.#queueSources[position];
    if (source === undefined) return;
    this.#shownItems.set(source, copy);
    this.#publishQueue();
    this.mediaItem.next(copy);
  }

  #entryAt(position: number | undefined): TrackItem | undefined {
    return position === undefined ? undefined : this.queue.value[position];
  }

  #onPlaybackEventError(error: unknown): void {
    if (!this.#readyForTrackError) return;
    this.#readyForTrackError = false;
    // A failure inside the handling is swallowed here, and the flag is set again in both cases;
    // otherwise one failed removal would block the handling of later errors.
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
    // The queue follows the playlist through the player's sequence.
    await this.#playlist.removeAt(index);
    this.customState.next(trackErrorEvent);
    void this.pause();
    this.publishError(playbackFailure(error));
  }

  /** Where the playing entry stands in the queue made from `state`, the latest by default. */
  #currentPosition(state = this.player.sequenceState): number | undefined {
    return this.#queuePosition(state?.currentIndex, state);
  }

  /**
   * Where the player's entry at sequence `index` stands in the queue. The queue lists the
   * entries in play order, which while shuffling is the shuffle order.
   */
  #queuePosition(index: number | undefined, state: SequenceState | undefined): number | undefined {
    if (index === undefined || state?.shuffleModeEnabled !== true) return index;
    const position = state.shuffleIndices.indexOf(index);
    return position < 0 ? undefined : position;
  }

  /** The player's sequence index of the queue's entry at `position`. */
  #sequenceIndex(position: number, state = this.player.sequenceState): number {
    if (state?.shuffleModeEnabled !== true) return position;
    return state.shuffleIndices[position] ?? position;
  }

  override async play(): Promise<void> {
    if (this.#disposed) return;
    // Play after Stop (the notification's): its screen is the player again.
    if (this.#stopped && this.#route !== undefined) {
      this.activePlayerTracker.setActiveRoute(this.#route);
    }
    this.#stopped = false;
    // A failed entry has left the queue: Play starts the station afresh, from its starting entry.
    if (this.#playlist.length === 0 && this.initialTracks.length > 0) {
      await this.#loadPlaylist();
      if (this.#disposed) return;
      this.#applyArtwork();
    }
    void this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  /** A disposed handler is no longer the audio: it leaves the tracker alone. */
  override async stop(): Promise<void> {
    if (this.#disposed) return;
    this.#stopped = true;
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

  override async playItemAt(position: number): Promise<void> {
    if (position < 0 || position >= this.queue.value.length) return;
    void this.player.seek(0, { index: this.#sequenceIndex(position) });
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      void this.player.setShuffleModeEnabled(false);
      return;
    }
    // Any mode but `none` comes here. The order is shuffled before the mode is switched on, so
    // playback does not first run through an older order.
    await this.player.shuffle();
    void this.player.setShuffleModeEnabled(true);
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    void this.player.setLoopMode(loopModes[mode]);
  }

  /** The queue follows the playlist through the player's sequence. */
  override async removeItemAt(position: number): Promise<void> {
    void this.#playlist.removeAt(this.#sequenceIndex(position));
  }

  /** The queue follows the playlist through the player's sequence. */
  override async appendItem(item: TrackItem): Promise<void> {
    void this.#playlist.add(makeStreamSource(item));
  }

  override async runAction(
    name: string,
    extras?: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    // Names other than these two are ignored without an error.
    if (name === 'dispose') await this.#dispose();
    else if (name === 'loadBackgroundImage') this.#loadBackgroundImage(extras?.['path']);
  }

  async #dispose(): Promise<void> {
    if (this.#disposed) return;
    this.#disposed = true;
    await this.player.dispose();
    this.#subscriptions.unsubscribe();
    void super.stop();
  }

  #loadBackgroundImage(path: unknown): void {
    if (this.#disposed || typeof path !== 'string') return;
    this.#artUri = new URL(path);
    this.#applyArtwork();
  }

  /** The current entry gets the notification's artwork. */
  #applyArtwork(): void {
    const artUri = this.#artUri;
    const position = this.#currentPosition();
    if (artUri === undefined || position === undefined) return;
    const item = this.queue.value[position];
    if (item === undefined || item.artUri?.href === artUri.href) return;
    this.#replaceEntry(position, item.copyWith({ artUri }));
  }
}
