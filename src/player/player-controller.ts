import { combineLatest, distinctUntilChanged, map, skip, type Subscription } from 'rxjs';
import { StateHolder } from '../framework/state';
import type { ActivePlayerInfo, ActivePlayerTracker } from './active-player-tracker';
import type { AudioHandlerHolder } from './audio-handler-holder';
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
  /** Set once this controller has attached to or started a handler. */
  handlerHolder: AudioHandlerHolder | undefined;
  #activeRouteSubscription: Subscription | undefined;
  #handlerStateSubscription: Subscription | undefined;
  #playingSubscription: Subscription | undefined;
  #errorSubscription: Subscription | undefined;

  constructor(
    readonly route: string,
    readonly activePlayerTracker: ActivePlayerTracker,
    readonly appId: string,
    protected readonly services: PlayerServices,
  ) {
    super(PlayerState.initial());
    if (activePlayerTracker.state.activeRoute === route) void this.#attachToCurrentHandler();
    this.#activeRouteSubscription = activePlayerTracker.changes.subscribe((info) =>
      this.#onActiveRouteChanged(info),
    );
  }

  get handler(): RadioAudioHandler | undefined {
    return this.handlerHolder?.handler;
  }

  /** Starts the station, or resumes it when this screen already plays it. */
  onPlayPressed(route: string, tracks: readonly TrackItem[]): void {
    const { isActive, processingState, selectedIndex, queueIndex } = this.state;
    if (!isActive) void this.startStation(route, selectedIndex, tracks);
    else if (processingState === 'idle') void this.startStation(route, queueIndex, tracks);
    else this.play();
  }

  async startStation(route: string, index: number, tracks: readonly TrackItem[]): Promise<void> {
    const track = tracks[index];
    if (track === undefined) return;
    this.activePlayerTracker.setActiveRoute(route);
    this.#handlerStateSubscription?.unsubscribe();
    this.#handlerStateSubscription = undefined;
    const first = new TrackItem({
      id: track.id,
      title: track.title,
      album: track.album,
      artist: track.artist,
      duration: 0,
      playable: true,
    });
    this.update({ queueIndex: index, queue: tracks, currentItem: first });
    await this.#initAudioHandler(route, index, tracks);
  }

  /** Resumes the current handler; without one there is nothing to resume. */
  play(): void {
    const handler = this.handler;
    if (handler === undefined) return;
    void handler.play();
    this.update({ playing: true });
  }

  pause(): void {
    void this.handler?.pause();
    this.update({ playing: false });
  }

  selectTrack(index: number): void {
    this.update({ selectedTrack: this.state.tracks[index], selectedIndex: index });
  }

  async playQueueItem(index: number): Promise<void> {
    await this.handler?.playItemAt(index);
  }

  override close(): void {
    for (const subscription of [
      this.#handlerStateSubscription,
      this.#activeRouteSubscription,
      this.#playingSubscription,
      this.#errorSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    super.close();
  }

  /** Async work may end after the screen has gone: its outcome then has nowhere to go. */
  protected update(changes: PlayerStateChanges): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }

  #keep(subscription: Subscription): Subscription | undefined {
    if (!this.isClosed) return subscription;
    subscription.unsubscribe();
    return undefined;
  }

  #onActiveRouteChanged(info: ActivePlayerInfo): void {
    this.update({ isActive: info.activeRoute === this.route });
  }

  async #attachToCurrentHandler(): Promise<void> {
    this.handlerHolder = this.services.holder;
    this.#subscribeHandlerState();
    this.#subscribePlaying();
    // Failures from now on are this screen's to tell; one told before it opened is not replayed.
    this.#subscribeErrors(this.handler?.latestError === undefined ? 0 : 1);
    await this.#provideBackgroundImage();
    this.update({ isActive: true });
  }

  async #initAudioHandler(
    route: string,
    index: number,
    tracks: readonly TrackItem[],
  ): Promise<void> {
    const held = this.handler;
    if (held !== undefined) {
      await held.stop();
      await held.runAction('dispose');
    }
    let handler: RadioAudioHandler;
    try {
      handler = await this.services.audioService.init({
        builder: () => this.services.createHandler(this.activePlayerTracker, tracks, index, route),
        config: audioServiceConfig(this.appId),
      });
    } catch (error) {
      this.services.debugPrint.print(String(error));
      this.update({
        status: ActivePlayerStatus.error,
        error: new PlayerError('Error', 'An error has occurred while initializing audio handler.'),
      });
      return;
    }
    this.handlerHolder = this.services.holder;
    await this.handlerHolder.replace(handler);
    this.activePlayerTracker.setActiveRoute(route);
    this.#subscribeHandlerState();
    this.#subscribeErrors(0);
    this.play();
    this.#subscribePlaying();
    await this.#provideBackgroundImage();
  }

  #subscribeHandlerState(): void {
    const handler = this.handler;
    if (handler === undefined) return;
    this.#handlerStateSubscription?.unsubscribe();
    this.#handlerStateSubscription = this.#keep(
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

  #subscribePlaying(): void {
    this.#playingSubscription?.unsubscribe();
    const handler = this.handler;
    this.#playingSubscription =
      handler === undefined
        ? undefined
        : this.#keep(
            handler.playbackState
              .pipe(
                map((state) => state.playing),
                distinctUntilChanged(),
              )
              .subscribe((playing) => this.update({ playing })),
          );
  }

  #subscribeErrors(replayed: number): void {
    const handler = this.handler;
    this.#errorSubscription?.unsubscribe();
    this.#errorSubscription =
      handler === undefined
        ? undefined
        : this.#keep(
            handler.errors.pipe(skip(replayed)).subscribe((error) => this.#onHandlerError(error)),
          );
  }

  #onHandlerError(error: PlayerError): void {
    const handler = this.handler;
    if (handler !== undefined) void handler.runAction('handleError', { error });
    this.update({ status: ActivePlayerStatus.error, error: handler?.latestError });
  }

  /** A missing artwork costs the notification its picture, not the screen its controls. */
  async #provideBackgroundImage(): Promise<void> {
    try {
      const path = await writePlayerArtwork(this.services.assets, this.services.tempFiles);
      await this.handler?.runAction('loadBackgroundImage', { path });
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
