/*
 * Mirrors a handler's playback state and current item into the browser's Media Session and sends
 * the browser's media controls back to that handler. Attaching a handler first ends the previous
 * handler's subscriptions, then follows two streams: a playback state sets the session's state and
 * action handlers, an item sets its metadata. Artwork from a file needs an asynchronous lookup, so
 * a version counter discards results that a newer item has overtaken. An object URL made for
 * artwork belongs to the service, which keeps at most one and revokes it once another item takes
 * over.
 */
import type { Subscription } from 'rxjs';
import type { TempFiles } from '../temp-files';
import type { BaseAudioHandler } from './base-audio-handler';
import type { AudioService, AudioServiceInit, SessionTarget } from './index';
import type { MediaItem } from './media-item';
import type { MediaAction, PlaybackState } from './playback-state';
import { appTempFiles } from '../temp-files/web';

export interface WebAudioServiceOptions {
  readonly session: SessionTarget | undefined;
  readonly tempFiles: TempFiles;
  readonly createMetadata?: (init: MediaMetadataInit) => MediaMetadata;
  readonly revokeObjectUrl?: (url: string) => void;
}

/**
 * Serves both as the source of the type and as the list #showState walks, so an action added here
 * also needs an entry in its operations table.
 */
const sessionActions = ['play', 'pause', 'stop', 'previoustrack', 'nexttrack', 'seekto'] as const;
type SessionAction = (typeof sessionActions)[number];

/**
 * Merges the visible controls with the system actions, then maps them to the browser's names.
 * Controls pause and skipToNext with the system action seek give play, pause, nexttrack and
 * seekto.
 */
function sessionActionsFor(state: PlaybackState): Set<SessionAction> {
  const wanted = new Set<MediaAction>([
    ...state.controls.map((control) => control.action),
    ...state.systemActions,
  ]);
  const actions = new Set<SessionAction>();
  // The browser's one toggle button calls play or pause, so either control needs both.
  if (wanted.has('play') || wanted.has('pause') || wanted.has('playPause')) {
    actions.add('play').add('pause');
  }
  if (wanted.has('stop')) actions.add('stop');
  if (wanted.has('skipToPrevious')) actions.add('previoustrack');
  if (wanted.has('skipToNext')) actions.add('nexttrack');
  if (wanted.has('seek')) actions.add('seekto');
  return actions;
}

/**
 * Playing wins over the processing state, so 'none' needs both a stopped player and 'idle'; any
 * other stopped state shows as 'paused'.
 */
function sessionStateFor(state: PlaybackState): MediaSessionPlaybackState {
  if (state.playing) return 'playing';
  return state.processingState === 'idle' ? 'none' : 'paused';
}

/**
 * The media notification on the web: the Media Session of the page (Android Chrome's media
 * notification and lock screen, the desktop browser's media controls and keys), which
 * attaches to the audio element that plays. Only the latest handler receives the controls.
 */
export class WebAudioService implements AudioService {
  readonly #session: SessionTarget | undefined;
  readonly #tempFiles: TempFiles;
  readonly #createMetadata: (init: MediaMetadataInit) => MediaMetadata;
  readonly #revokeObjectUrl: (url: string) => void;
  #subscriptions: Subscription[] = [];
  /**
   * Holds just an object URL that has to be revoked; it stays undefined for web or data artwork
   * and for none.
   */
  #artworkUrl: string | undefined;
  /**
   * Raised for each item shown, so a lookup can tell after its await whether its item is still the
   * newest.
   */
  #itemVersion = 0;

  constructor(options: WebAudioServiceOptions) {
    this.#session = options.session;
    this.#tempFiles = options.tempFiles;
    // The global is looked up when metadata is made, not here, so constructing the service works
    // where MediaMetadata does not exist.
    this.#createMetadata = options.createMetadata ?? ((init) => new MediaMetadata(init));
    this.#revokeObjectUrl = options.revokeObjectUrl ?? ((url) => URL.revokeObjectURL(url));
  }

  /** The configuration's settings all concern Android's notification; the browser has its own. */
  async init<H extends BaseAudioHandler>({ builder }: AudioServiceInit<H>): Promise<H> {
    const handler = builder();
    this.#attach(handler);
    return handler;
  }

  #attach(handler: BaseAudioHandler): void {
    // splice(0) empties the list as it hands the subscriptions over, so none of them is ended
    // twice, and the old handler is let go even when there is no session.
    for (const subscription of this.#subscriptions.splice(0)) subscription.unsubscribe();
    const session = this.#session;
    if (session === undefined) return;
    this.#subscriptions.push(
      handler.playbackState.subscribe((state) => this.#showState(session, handler, state)),
      handler.mediaItem.subscribe((item) => void this.#showItem(session, item)),
    );
  }

  #showState(session: SessionTarget, handler: BaseAudioHandler, state: PlaybackState): void {
    session.playbackState = sessionStateFor(state);
    const wanted = sessionActionsFor(state);
    const run = (operation: () => Promise<void>) => () => {
      // A failing operation reports through the handler's own streams.
      operation().catch(() => undefined);
    };
    const operations: Record<SessionAction, MediaSessionActionHandler> = {
      play: run(() => handler.play()),
      pause: run(() => handler.pause()),
      stop: run(() => handler.stop()),
      previoustrack: run(() => handler.skipToPrevious()),
      nexttrack: run(() => handler.skipToNext()),
      // The browser gives seconds and the handler gets them times 1000, rounded: 12.3456 becomes
      // 12346. Without a seekTime it seeks to 0.
      seekto: (details) => run(() => handler.seek(Math.round((details.seekTime ?? 0) * 1000)))(),
    };
    // Goes through the unwanted actions too: null clears a handler that an earlier state had set.
    for (const action of sessionActions) {
      try {
        session.setActionHandler(action, wanted.has(action) ? operations[action] : null);
      } catch {
        // Browsers that lack an action refuse its handler; the others still work.
      }
    }
  }

  async #showItem(session: SessionTarget, item: MediaItem | undefined): Promise<void> {
    const version = ++this.#itemVersion;
    // The counter is already raised here, so a lookup still running for the previous item cannot
    // bring its metadata back.
    if (item === undefined) {
      session.metadata = null;
      this.#replaceArtworkUrl(undefined);
      return;
    }
    const artwork = await this.#artworkFor(item.artUri);
    if (version !== this.#itemVersion) {
      // This URL was made for an item that is no longer current and nothing else holds it, so it
      // is released here.
      if (artwork?.owned) this.#revokeObjectUrl(artwork.src);
      return;
    }
    // The previous item's URL is kept up to this point, so its artwork stays valid while the next
    // one is looked up.
    this.#replaceArtworkUrl(artwork?.owned ? artwork.src : undefined);
    session.metadata = this.#createMetadata({
      title: item.displayTitle ?? item.title,
      artist: item.displaySubtitle ?? item.artist ?? '',
      album: item.album ?? '',
      artwork: artwork === undefined ? [] : [{ src: artwork.src }],
    });
  }

  /**
   * `owned` tells whether the caller must revoke the address. Another scheme or a failed lookup
   * gives undefined, and the item is then shown without artwork.
   */
  async #artworkFor(uri: URL | undefined): Promise<{ src: string; owned: boolean } | undefined> {
    if (uri === undefined) return undefined;
    if (uri.protocol === 'http:' || uri.protocol === 'https:' || uri.protocol === 'data:') {
      return { src: uri.href, owned: false };
    }
    if (uri.protocol !== 'file:') return undefined;
    const src = await this.#tempFiles.objectUrlFor(uri).catch(() => undefined);
    return src === undefined ? undefined : { src, owned: true };
  }

  #replaceArtworkUrl(next: string | undefined): void {
    // The comparison keeps a URL that is handed in again from being revoked while in use.
    if (this.#artworkUrl !== undefined && this.#artworkUrl !== next)
      this.#revokeObjectUrl(this.#artworkUrl);
    this.#artworkUrl = next;
  }
}

let shared: AudioService | undefined;

/** The app's one media-notification service, made at first use. */
export function audioService(): AudioService {
  // Without a media session in the browser the service still builds handlers; it just attaches
  // them to nothing.
  shared ??= new WebAudioService({
    session: globalThis.navigator?.mediaSession,
    tempFiles: appTempFiles(),
  });
  return shared;
}
