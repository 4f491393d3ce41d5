import { combineLatest, distinctUntilChanged, map, skip, Subscription } from 'rxjs';
import { StateHolder } from '../framework/state';
import type { ActivePlayerInfo, ActivePlayerTracker } from './active-player-tracker';
import { audioServiceConfig } from './audio-service-config';
import { ActivePlayerStatus, AudioPlayerType } from './player-enums';
import { PlayerError } from './player-error';
import { writePlayerArtwork } from './player-artwork';
import type { PlayerServices } from './player-services';
import { PlayerState, type PlayerStateChanges, TrackItem } from './player-state';
import type { RadioAudioHandler } from './radio-audio-handler';
import type { RadioLinkSource } from '../config';
import { loadLinkOutcome } from './link-load-outcome';

/**
 * One player screen's state holder. It starts its station's audio, attaches to the
 * handler that already plays it, and follows that handler into new states. Closing it
 * leaves the audio playing.
 */
export class PlayerController extends StateHolder<PlayerState> {
  readonly playerType = AudioPlayerType.radio;
  /** Set once this controller has attached to or started a handler; it has none before. */
  #attached = false;
  /** Everything this controller listens to; closing it ends them all. */
  readonly #subscriptions = new Subscription();
  #handlerStateSubscription = Subscription.EMPTY;
  #playingSubscription = Subscription.EMPTY;
  #errorSubscription = Subscription.EMPTY;

  constructor(
    readonly route: string,
    readonly activePlayerTracker: ActivePlayerTracker,
    readonly appId: string,
    protected readonly services: PlayerServices,
  ) {
    super(PlayerState.initial());
    if (activePlayerTracker.state.activeRoute === route) void this.#attachToCurrentHandler();
    this.#subscriptions.add(
      activePlayerTracker.changes.subscribe((info) => this.#onActiveRouteChanged(info)),
    );
  }

  get handler(): RadioAudioHandler | undefined {
    return this.#attached ? this.services.holder.handler : undefined;
  }

  /** Starts the station, or resumes it when this screen already plays it. */
  onPlayPressed(route: string, tracks: readonly TrackItem[]): void {
    // The two indexes differ in meaning: selectedIndex is the user's choice, queueIndex the entry
    // last playing. With selectedIndex 2 and queueIndex 0, an inactive screen starts entry 2,
    // while an active but idle one starts entry 0 again.
    const { isActive, processingState, selectedIndex, queueIndex } = this.state;
    if (!isActive) void this.startStation(route, selectedIndex, tracks);
    else if (processingState === 'idle') void this.startStation(route, queueIndex, tracks);
    else this.play();
  }

  /** A later start, on this screen or another, replaces this one: it then plays nothing. */
  async startStation(route: string, index: number, tracks: readonly TrackItem[]): Promise<void> {
    const track = tracks[index];
    if (track === undefined) return;
    const replaced = this.services.holder.beginStart();
    this.activePlayerTracker.setActiveRoute(route);
    this.#handlerStateSubscription = this.#swap(this.#handlerStateSubscription);
    const first = new TrackItem({
      id: track.id,
      title: track.title,
      album: track.album,
      artist: track.artist,
      duration: 0,
      playable: true,
    });
    this.update({ queueIndex: index, queue: tracks, currentItem: first });
    await this.#initAudioHandler(route, index, tracks, replaced);
  }

  /** Resumes the current handler; without one there is nothing to resume. */
  play(): void {
    const handler = this.handler;
    if (handler === undefined) return;
    void handler.play();
    // Set at once so the button reacts without waiting for the handler; the subscription in
    // #subscribePlaying later brings the handler's own value.
    this.update({ playing: true });
  }

  pause(): void {
    void this.handler?.pause();
    this.update({ playing: false });
  }

  selectTrack(index: number): void {
    // Only records the choice. Nothing plays until onPlayPressed reads selectedIndex.
    this.update({ selectedTrack: this.state.tracks[index], selectedIndex: index });
  }

  async playQueueItem(index: number): Promise<void> {
    // The handler ignores an index outside its queue.
    await this.handler?.playItemAt(index);
  }

  override close(): void {
    this.#subscriptions.unsubscribe();
    super.close();
  }

  /** Async work may end after the screen has gone: its outcome then has nowhere to go. */
  protected update(changes: PlayerStateChanges): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  /**
   * Ends `previous`, which leaves `#subscriptions` as it ends, and keeps `next` in its place;
   * once closed, `next` ends at once.
   */
  #swap(previous: Subscription, next: Subscription = Subscription.EMPTY): Subscription {
    previous.unsubscribe();
    this.#subscriptions.add(next);
    return next;
  }

  #onActiveRouteChanged(info: ActivePlayerInfo): void {
    this.update({ isActive: info.activeRoute === this.route });
  }

  async #attachToCurrentHandler(): Promise<void> {
    this.#attached = true;
    const handler = this.handler;
    if (handler !== undefined) {
      this.#subscribeHandlerState(handler);
      this.#subscribePlaying(handler);
      // Failures from now on are this screen's to tell; one told before it opened is not replayed.
      this.#subscribeErrors(handler, handler.latestError === undefined ? 0 : 1);
      await this.#provideBackgroundImage(handler);
    }
    // Another start may have taken the audio over while the artwork was written.
    this.update({ isActive: this.activePlayerTracker.state.activeRoute === this.route });
  }

  async #initAudioHandler(
    route: string,
    index: number,
    tracks: readonly TrackItem[],
    replaced: () => boolean,
  ): Promise<void> {
    const handler = await this.services.holder.inTurn(() =>
      this.#takeOverAudio(route, index, tracks, replaced),
    );
    if (handler === undefined || replaced()) return;
    this.activePlayerTracker.setActiveRoute(route);
    this.#subscribeHandlerState(handler);
    this.#subscribeErrors(handler, 0);
    this.play();
    this.#subscribePlaying(handler);
    await this.#provideBackgroundImage(handler);
  }

  /**
   * Retires the held handler and makes the new one; resolves with it once held, or with
   * nothing when the start failed or a later one replaced it on the way. A handler this
   * controller held goes before the new one is made; another screen's plays on until then,
   * so a start that fails leaves that station playing.
   */
  async #takeOverAudio(
    route: string,
    index: number,
    tracks: readonly TrackItem[],
    replaced: () => boolean,
  ): Promise<RadioAudioHandler | undefined> {
    const { holder } = this.services;
    const ownsHeld = this.handler !== undefined;
    if (ownsHeld) await holder.retire();
    if (replaced()) return undefined;
    let made: RadioAudioHandler;
    try {
      made = await this.services.audioService.init({
        builder: () => this.services.createHandler(this.activePlayerTracker, tracks, index, route),
        config: audioServiceConfig(this.appId),
      });
    } catch (error) {
      this.services.debugPrint.print(String(error));
      if (replaced()) return undefined;
      this.update({
        status: ActivePlayerStatus.error,
        error: new PlayerError('Error', 'An error has occurred while initializing audio handler.'),
      });
      return undefined;
    }
    if (replaced()) {
      // Never the current audio: disposing it is enough, its stop would tell the tracker "stopped".
      await made.runAction('dispose');
      return undefined;
    }
    if (!ownsHeld) await holder.retire();
    holder.replace(made);
    this.#attached = true;
    return made;
  }

  #subscribeHandlerState(handler: RadioAudioHandler): void {
    this.#handlerStateSubscription = this.#swap(
      this.#handlerStateSubscription,
      combineLatest([handler.currentItem, handler.queue, handler.playbackState]).subscribe(
        ([item, queue, playbackState]) => {
          if (item === undefined) return;
          // A handler whose entry failed has nothing queued: the screen still follows its state.
          if (queue.length === 0) {
            this.update({ processingState: playbackState.processingState });
            return;
          }
          // By identity: a copy with a new title is another object than the one listed.
          const position = queue.indexOf(item);
          if (position < 0) return;
          this.update({
            processingState: playbackState.processingState,
            queue,
            currentItem: item,
            selectedTrack: item,
            queueIndex: position,
            selectedIndex: position,
          });
        },
      ),
    );
  }

  #subscribePlaying(handler: RadioAudioHandler): void {
    this.#playingSubscription = this.#swap(
      this.#playingSubscription,
      handler.playbackState
        .pipe(
          map((state) => state.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => this.update({ playing })),
    );
  }

  #subscribeErrors(handler: RadioAudioHandler, replayed: number): void {
    this.#errorSubscription = this.#swap(
      this.#errorSubscription,
      handler.errors
        .pipe(skip(replayed))
        .subscribe((error) => this.#onHandlerError(handler, error)),
    );
  }

  #onHandlerError(handler: RadioAudioHandler, error: PlayerError): void {
    void handler.runAction('handleError', { error });
    this.update({ status: ActivePlayerStatus.error, error: handler.latestError });
  }

  /** A missing artwork costs the notification its picture, not the screen its controls. */
  async #provideBackgroundImage(handler: RadioAudioHandler): Promise<void> {
    try {
      const path = await writePlayerArtwork(this.services.assets, this.services.tempFiles);
      await handler.runAction('loadBackgroundImage', { path });
    } catch (error) {
      this.services.debugPrint.print(String(error));
    }
  }
}

/** The player controller of a station screen: adds loading the station's links. */
export class RadioPlayerController extends PlayerController {
  /** Never throws; a failed load ends in an error state. */
  async loadStationLinks(source: RadioLinkSource): Promise<void> {
    this.update(await loadLinkOutcome(source, this.services.debugPrint));
  }
}
