/*
 * Keeps a playlist player's state and leaves the sound to a subclass. A command such as play,
 * pause or seek updates the last playback event and opens or drops a connection through the
 * abstract hooks, and the subclass answers through the report methods. Every connection attempt
 * takes a new number, and dropping one moves the number on, so reports that carry an older number
 * change nothing. A timer fails a connection that stays silent too long. Playlist edits arrive by
 * subscription and shift the current index and the shuffle order, so both keep pointing at the
 * same entries.
 */
import {
  BehaviorSubject,
  Subject,
  distinctUntilChanged,
  map,
  type Observable,
  type Subscription,
} from 'rxjs';
import type { Clock, TimerHandle } from '../clock';
import { systemClock } from '../clock/web';
import type { ConcatenatingSource, PlaylistChange, StreamSource } from './concatenating-source';
import type { IcyMetadata } from './icy-metadata';
import { StreamPlayerError } from './stream-player-error';
import type {
  LoopMode,
  Millis,
  PlaybackEvent,
  ProcessingState,
  SequenceState,
  SetSourceOptions,
  StreamPlayer,
} from './index';

/**
 * Must return a number from 0 up to but not including 1, like Math.random: the results are scaled
 * and floored into array positions, and a 1 would land past the end.
 */
export type RandomSource = () => number;

export interface StreamPlayerBaseOptions {
  readonly random?: RandomSource;
  /** Stamps the events and times the wait for a connection's first sound. */
  readonly clock?: Clock;
}

/**
 * How long a connection may take from Play to its first sound. Past it the stream counts as
 * failed: a stream that sends nothing playable must not show as playing. It leaves room for
 * the relay's own wait for an upstream's answer.
 */
export const firstSoundDeadlineMs = 15_000;

/**
 * Fisher-Yates shuffle from the back. With length 3 and a source that returns 0, [0, 1, 2] becomes
 * [2, 1, 0] and then [1, 2, 0]. Lengths 0 and 1 come back without a draw.
 */
function shuffledIndices(length: number, random: RandomSource): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    // The + 1 lets an entry stay where it is; without it some orders could not come up.
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

/**
 * Playlist, position in it, modes and the streams that report them. What actually sounds
 * is the subclass's: it connects an entry in `connect`, drops it in `disconnect`, and tells
 * back through `reportReady`, `reportFailure`, `reportBuffering` and `reportIcyMetadata`.
 */
export abstract class StreamPlayerBase implements StreamPlayer {
  /**
   * The last event is the state itself: playing, processingState and currentIndex are read back
   * from it and have no fields of their own, so they change through #publish.
   */
  readonly #event: BehaviorSubject<PlaybackEvent>;
  readonly #errors = new Subject<unknown>();
  readonly #icy = new BehaviorSubject<IcyMetadata | undefined>(undefined);
  readonly #sequenceState = new BehaviorSubject<SequenceState | undefined>(undefined);
  readonly #random: RandomSource;
  readonly #clock: Clock;
  #soundDeadline: TimerHandle | undefined;
  #playlist: ConcatenatingSource | undefined;
  #playlistSubscription: Subscription | undefined;
  /**
   * A permutation of the playlist's indices, kept up to date while shuffle is off too, so the mode
   * can be switched on at any moment.
   */
  #shuffleIndices: number[] = [];
  #shuffleModeEnabled = false;
  #loopMode: LoopMode = 'off';
  #speed = 1;
  #disposed = false;
  /** Which entry the current connection plays, so a late report of an old one is dropped. */
  #connection = 0;

  protected constructor({
    random = Math.random,
    clock = systemClock,
  }: StreamPlayerBaseOptions = {}) {
    this.#random = random;
    this.#clock = clock;
    // The positions are plain zeros because the subclass's fields are not set while this
    // constructor runs, so currentPosition() and bufferedUntil() cannot be asked yet.
    this.#event = new BehaviorSubject<PlaybackEvent>({
      processingState: 'idle',
      playing: false,
      updatePosition: 0,
      bufferedPosition: 0,
      duration: undefined,
      currentIndex: undefined,
      updateTime: this.#clock.nowMs(),
    });
  }

  /**
   * An implementation that waits for something should check isCurrentConnection(connection)
   * afterwards, since a pause or a newer play may have come meanwhile. A rejection is reported as
   * 'connection-failed'.
   */
  protected abstract connect(source: StreamSource, connection: number): Promise<void>;
  /**
   * Also called when nothing is connected, for example by the first setAudioSource, so it has to
   * accept that. reportFailure does not wait for it, so a rejection there would have no handler.
   */
  protected abstract disconnect(): Promise<void>;
  protected abstract currentPosition(): Millis;
  protected abstract bufferedUntil(): Millis;
  protected abstract applySpeed(speed: number): void;
  protected abstract applyVolume(volume: number): void;
  protected abstract release(): Promise<void>;

  readonly mediaElement: HTMLMediaElement | undefined = undefined;

  get playbackEventStream(): Observable<PlaybackEvent> {
    return this.#event.asObservable();
  }
  get playbackErrorStream(): Observable<unknown> {
    return this.#errors.asObservable();
  }
  /**
   * Sends the index on subscribing and then when the number changes. Removing entry 1 of three
   * while it plays leaves the index at 1 though the entry is another; sequenceStateStream does
   * report that.
   */
  get currentIndexStream(): Observable<number | undefined> {
    return this.#event.pipe(
      map((event) => event.currentIndex),
      distinctUntilChanged(),
    );
  }
  get sequenceStateStream(): Observable<SequenceState | undefined> {
    return this.#sequenceState.asObservable();
  }
  get icyMetadataStream(): Observable<IcyMetadata | undefined> {
    return this.#icy.asObservable();
  }
  get playingStream(): Observable<boolean> {
    return this.#event.pipe(
      map((event) => event.playing),
      distinctUntilChanged(),
    );
  }
  get processingStateStream(): Observable<ProcessingState> {
    return this.#event.pipe(
      map((event) => event.processingState),
      distinctUntilChanged(),
    );
  }

  get playbackEvent(): PlaybackEvent {
    return this.#event.value;
  }
  get playing(): boolean {
    return this.playbackEvent.playing;
  }
  get processingState(): ProcessingState {
    return this.playbackEvent.processingState;
  }
  get currentIndex(): number | undefined {
    return this.playbackEvent.currentIndex;
  }
  /**
   * Asks the subclass at the moment of reading, whereas the event's updatePosition is a snapshot
   * taken when the event was sent.
   */
  get position(): Millis {
    return this.currentPosition();
  }
  get bufferedPosition(): Millis {
    return this.bufferedUntil();
  }
  get duration(): Millis | undefined {
    return this.playbackEvent.duration;
  }
  get speed(): number {
    return this.#speed;
  }
  get loopMode(): LoopMode {
    return this.#loopMode;
  }
  get shuffleModeEnabled(): boolean {
    return this.#shuffleModeEnabled;
  }
  get shuffleIndices(): readonly number[] {
    return this.#shuffleIndices;
  }
  get sequence(): readonly StreamSource[] {
    return this.#playlist?.children ?? [];
  }
  get sequenceState(): SequenceState | undefined {
    return this.#sequenceState.value;
  }
  get hasNext(): boolean {
    return this.#relativeIndex(1) !== undefined;
  }
  get hasPrevious(): boolean {
    return this.#relativeIndex(-1) !== undefined;
  }
  get icyMetadata(): IcyMetadata | undefined {
    return this.#icy.value;
  }
  protected get isDisposed(): boolean {
    return this.#disposed;
  }

  /** False once the connection was dropped or replaced: its set-up must not go on. */
  protected isCurrentConnection(connection: number): boolean {
    return this.#isCurrent(connection);
  }

  /**
   * Swaps the playlist and keeps the playing flag, so a player that was playing connects to the
   * new entry at once. An empty playlist skips the index check and leaves no current entry.
   */
  async setAudioSource(
    source: ConcatenatingSource,
    options: SetSourceOptions = {},
  ): Promise<Millis | undefined> {
    this.#checkNotDisposed();
    const index = options.initialIndex ?? 0;
    // Checked before anything is dropped, so a bad index leaves the old playlist and its
    // connection as they were. In a playlist of 3, index 3 throws.
    if (source.length > 0 && (!Number.isInteger(index) || index < 0 || index >= source.length)) {
      throw new StreamPlayerError(
        'index-out-of-range',
        `No entry ${index} in a playlist of ${source.length}`,
      );
    }
    await this.#dropConnection();
    // Disposed while the old connection ended: nothing may listen to the new playlist.
    this.#checkNotDisposed();
    // Without this, edits to the old playlist would go on shifting the index and shuffle order of
    // the new one.
    this.#playlistSubscription?.unsubscribe();
    this.#playlist = source;
    this.#playlistSubscription = source.changes.subscribe((change) =>
      this.#onPlaylistChange(change),
    );
    this.#shuffleIndices = shuffledIndices(source.length, this.#random);
    const currentIndex = source.length > 0 ? index : undefined;
    // Goes before #publishSequence, which reads the current index back from this event.
    this.#publish({ processingState: currentIndex === undefined ? 'idle' : 'ready', currentIndex });
    this.#publishSequence();
    // The source is set once the entry is chosen; the connection reports on its own.
    if (this.playing) void this.#connectCurrent();
    return undefined;
  }

  /**
   * Does nothing while already playing, so a repeated call does not reconnect; after 'completed'
   * it connects again. With no entry chosen the playing flag is still set, and a later
   * setAudioSource then connects by itself. The promise lasts as long as the subclass's connect
   * does.
   */
  async play(): Promise<void> {
    if (this.#disposed || (this.playing && this.processingState !== 'completed')) return;
    this.#publish({ playing: true });
    await this.#connectCurrent();
  }

  async pause(): Promise<void> {
    if (this.#disposed || !this.playing) return;
    // A pause ends the connection, so a load in progress ends with it.
    const settled = this.processingState === 'loading' || this.processingState === 'buffering';
    // Published before the connection is dropped, so listeners see the pause without waiting for
    // the subclass to finish disconnecting.
    this.#publish(settled ? { playing: false, processingState: 'ready' } : { playing: false });
    await this.#dropConnection();
  }

  /**
   * Leaves currentIndex as it is, so a later play connects to the same entry.
   */
  async stop(): Promise<void> {
    if (this.#disposed) return;
    await this.#dropConnection();
    this.#publish({ playing: false, processingState: 'idle' });
  }

  async seek(
    _position: Millis | undefined,
    options: { readonly index?: number } = {},
  ): Promise<void> {
    if (this.#disposed) return;
    // Live streams cannot move within an entry: only a change of entry does anything.
    const index = options.index;
    if (index === undefined || index === this.currentIndex) return;
    // An index outside the playlist is ignored here, while setAudioSource throws for one.
    if (index < 0 || index >= this.sequence.length) return;
    await this.#dropConnection();
    this.#publish({ currentIndex: index, processingState: 'ready' });
    this.#publishSequence();
    if (this.playing) await this.#connectCurrent();
  }

  /**
   * Follows the shuffle order and the loop mode. With a single entry and loop mode 'all' the next
   * entry is the current one, and seek leaves its connection alone.
   */
  async seekToNext(): Promise<void> {
    const next = this.#relativeIndex(1);
    if (next !== undefined) await this.seek(0, { index: next });
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.#relativeIndex(-1);
    if (previous !== undefined) await this.seek(0, { index: previous });
  }

  /**
   * Leaves the connection alone: the mode matters when the next or previous entry is worked out.
   */
  async setLoopMode(mode: LoopMode): Promise<void> {
    this.#loopMode = mode;
    this.#publishSequence();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.#shuffleModeEnabled = enabled;
    this.#publishSequence();
  }

  /**
   * Draws a new order whether or not shuffle is on. The current entry keeps playing and may land
   * anywhere in the order.
   */
  async shuffle(): Promise<void> {
    this.#shuffleIndices = shuffledIndices(this.sequence.length, this.#random);
    this.#publishSequence();
  }

  async setSpeed(speed: number): Promise<void> {
    this.#speed = speed;
    this.applySpeed(speed);
    // An empty change still sends an event with a fresh position and time, so listeners get a new
    // reference point at the moment the speed changes.
    this.#publish({});
  }

  async setVolume(volume: number): Promise<void> {
    this.applyVolume(volume);
  }

  async dispose(): Promise<void> {
    if (this.#disposed) return;
    // Set before the waits: from here on reports are ignored and #publish is silent, and a second
    // dispose returns at once. The connection ends before release() so the subclass still has its
    // resources while disconnecting.
    this.#disposed = true;
    this.#playlistSubscription?.unsubscribe();
    await this.#dropConnection();
    await this.release();
    this.#event.complete();
    this.#errors.complete();
    this.#icy.complete();
    this.#sequenceState.complete();
  }

  /** The connection plays: audio is coming out. */
  protected reportReady(connection: number): void {
    if (!this.#isCurrent(connection)) return;
    this.#endSoundDeadline();
    this.#publish({ processingState: 'ready' });
  }

  /** The connection waits for data. */
  protected reportBuffering(connection: number): void {
    // Leaves the sound deadline running: a connection that goes from loading to buffering without
    // a sound still fails in time. Once it has been ready the timer is gone, and later buffering
    // has no limit here.
    if (this.#isCurrent(connection)) this.#publish({ processingState: 'buffering' });
  }

  /** The connection failed or ended: the entry is done and the failure goes to the error stream. */
  protected reportFailure(connection: number, error: unknown): void {
    if (!this.#isCurrent(connection)) return;
    // Moved on first, so a second report for the same connection, such as connect rejecting after
    // the deadline fired, is dropped and listeners get one error.
    this.#connection++;
    this.#endSoundDeadline();
    void this.disconnect();
    // Sent before the error, so an error listener that reads the player already finds it stopped.
    // The index stays, so play tries the same entry again.
    this.#publish({ playing: false, processingState: 'completed' });
    this.#errors.next(error);
  }

  protected reportIcyMetadata(connection: number, metadata: IcyMetadata): void {
    if (this.#isCurrent(connection)) this.#icy.next(metadata);
  }

  /**
   * On a new player setAudioSource moves the number to 1, play connects as 2 and pause moves it to
   * 3. A late report from 2 is then ignored, and the next play connects as 4.
   */
  #isCurrent(connection: number): boolean {
    return !this.#disposed && connection === this.#connection;
  }

  /**
   * Expects the previous connection to be dropped already; it only takes a new number. Without a
   * current entry it returns and the state stays as it was.
   */
  async #connectCurrent(): Promise<void> {
    const index = this.currentIndex;
    const source = index === undefined ? undefined : this.sequence[index];
    if (source === undefined) return;
    const connection = ++this.#connection;
    this.#publish({ processingState: 'loading' });
    // Started before connect, so the time the subclass needs for its own set-up counts too.
    this.#startSoundDeadline(connection);
    try {
      await this.connect(source, connection);
    } catch (error) {
      this.reportFailure(
        connection,
        new StreamPlayerError(
          'connection-failed',
          error instanceof Error ? error.message : String(error),
        ),
      );
    }
  }

  async #dropConnection(): Promise<void> {
    // Raised before the wait, so whatever the old connection reports while it closes is already
    // out of date.
    this.#connection++;
    this.#endSoundDeadline();
    await this.disconnect();
  }

  #startSoundDeadline(connection: number): void {
    this.#endSoundDeadline();
    this.#soundDeadline = this.#clock.setTimeout(() => {
      // Cleared first because the timer has fired: reportFailure ends the deadline and would
      // otherwise clear a spent handle.
      this.#soundDeadline = undefined;
      this.reportFailure(
        connection,
        new StreamPlayerError('no-sound', 'The stream sent no sound that could be played'),
      );
    }, firstSoundDeadlineMs);
  }

  #endSoundDeadline(): void {
    if (this.#soundDeadline === undefined) return;
    this.#clock.clearTimeout(this.#soundDeadline);
    this.#soundDeadline = undefined;
  }

  /**
   * Expects the playlist to hold the change already, as it reads the new length. Apart from
   * removal of the current entry, an edit leaves the connection running.
   */
  #onPlaylistChange(change: PlaylistChange): void {
    const current = this.currentIndex;
    this.#shuffleIndices = this.#shuffleAfter(change);
    if (current === undefined) {
      if (this.sequence.length > 0) this.#publish({ currentIndex: 0, processingState: 'ready' });
    } else if (change.kind === 'insert' && change.index <= current) {
      // Inserting 2 entries at 1 while entry 1 is current moves it to 3. An insert behind the
      // current entry needs no shift.
      this.#publish({ currentIndex: current + change.count });
    } else if (change.kind === 'remove' && change.index < current) {
      this.#publish({ currentIndex: current - 1 });
    } else if (change.kind === 'remove' && change.index === current) {
      this.#onCurrentRemoved(current);
    }
    this.#publishSequence();
  }

  #onCurrentRemoved(removed: number): void {
    // Not awaited, yet its synchronous part moves the number on and calls disconnect before the
    // lines below run, so a new connection gets a later number.
    void this.#dropConnection();
    if (this.sequence.length === 0) {
      // Nothing left to play: the list is done, so a player view shows no pending load.
      this.#publish({ currentIndex: undefined, processingState: 'completed' });
      return;
    }
    // The entry that followed takes the removed one's index. If the last was removed the new last
    // one is chosen: removing 2 of three gives min(2, 1) = 1.
    this.#publish({
      currentIndex: Math.min(removed, this.sequence.length - 1),
      processingState: 'ready',
    });
    if (this.playing) void this.#connectCurrent();
  }

  /** Keeps the play order of the entries that stay; a new entry goes to a random place. */
  #shuffleAfter(change: PlaylistChange): number[] {
    // Removing 1 from the order [2, 0, 3, 1] leaves [2, 0, 3], and closing the gap gives [1, 0,
    // 2].
    if (change.kind === 'remove') {
      return this.#shuffleIndices
        .filter((i) => i !== change.index)
        .map((i) => (i > change.index ? i - 1 : i));
    }
    // Inserting one entry at 1 turns [2, 0, 1] into [3, 0, 2]; a draw of 0.5 then puts the new 1
    // at floor(0.5 * 4) = 2, giving [3, 0, 1, 2].
    const order = this.#shuffleIndices.map((i) => (i >= change.index ? i + change.count : i));
    for (let k = 0; k < change.count; k++) {
      order.splice(Math.floor(this.#random() * (order.length + 1)), 0, change.index + k);
    }
    return order;
  }

  /**
   * In the order [2, 0, 1], the step forward from 0 gives 1. Forward from 1 runs off the end: loop
   * mode 'all' wraps to 2, other modes give undefined. Backward from 2 wraps to 1 in the same way.
   */
  #relativeIndex(step: 1 | -1): number | undefined {
    const current = this.currentIndex;
    if (current === undefined) return undefined;
    const order = this.#playOrder();
    const at = order.indexOf(current) + step;
    if (at >= 0 && at < order.length) return order[at];
    return this.#loopMode === 'all' && order.length > 0 ? order.at(step === 1 ? 0 : -1) : undefined;
  }

  #playOrder(): readonly number[] {
    return this.#shuffleModeEnabled ? this.#shuffleIndices : this.sequence.map((_, i) => i);
  }

  /**
   * The changes come after the positions and can replace them, but not updateTime. A key given as
   * undefined also overwrites, which is how the current index is cleared when the list runs empty.
   */
  #publish(changes: Partial<PlaybackEvent>): void {
    if (this.#disposed) return;
    this.#event.next({
      ...this.#event.value,
      updatePosition: this.currentPosition(),
      bufferedPosition: this.bufferedUntil(),
      ...changes,
      updateTime: this.#clock.nowMs(),
    });
  }

  /**
   * Sends copies, so later playlist edits do not alter a state already handed out. With entries a,
   * b, c and order [2, 0, 1] the effective sequence is c, a, b. The index and shuffle order must
   * be updated before this call.
   */
  #publishSequence(): void {
    if (this.#disposed || this.#playlist === undefined) return;
    const sequence = [...this.sequence];
    const shuffleIndices = [...this.#shuffleIndices];
    this.#sequenceState.next({
      sequence,
      currentIndex: this.currentIndex,
      shuffleIndices,
      shuffleModeEnabled: this.#shuffleModeEnabled,
      loopMode: this.#loopMode,
      effectiveSequence: this.#shuffleModeEnabled
        ? shuffleIndices.map((i) => sequence[i]!)
        : sequence,
    });
  }

  /**
   * Used by setAudioSource, which must tell its caller; play, pause, stop and seek return quietly
   * after disposal.
   */
  #checkNotDisposed(): void {
    if (this.#disposed) throw new StreamPlayerError('disposed', 'The player has been disposed');
  }
}
