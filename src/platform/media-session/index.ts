import type { BaseAudioHandler } from './base-audio-handler';

export { BaseAudioHandler } from './base-audio-handler';
export { MediaItem } from './media-item';
export type { MediaItemFields } from './media-item';
export { MediaControl, PlaybackState } from './playback-state';
export type {
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaAction,
  PlaybackStateFields,
} from './playback-state';

/**
 * How the media notification is started. Only the web-relevant settings act here; the
 * Android ones are kept so the start configuration stays complete, and the web ignores them.
 */
export interface AudioServiceConfig {
  /** Android: a media button press after the notification went away resumes playback. */
  readonly androidResumeOnClick?: boolean;
  /** Android: notification channel. */
  readonly androidNotificationChannelId?: string;
  readonly androidNotificationChannelName?: string;
  readonly androidNotificationChannelDescription?: string;
  /** Android: notification accent colour (ARGB). */
  readonly notificationColor?: number;
  /** Android: small icon resource such as "mipmap/ic_launcher". */
  readonly androidNotificationIcon?: string;
  readonly androidShowNotificationBadge?: boolean;
  /** Android: a tap on the notification opens the app; the browser does this itself. */
  readonly androidNotificationClickStartsActivity?: boolean;
  readonly androidNotificationOngoing?: boolean;
  readonly androidStopForegroundOnPause?: boolean;
  /** Android: artwork is scaled down to this size before it is shown. */
  readonly artDownscaleWidth?: number;
  readonly artDownscaleHeight?: number;
  /** Milliseconds; Android's fast-forward and rewind buttons, which the web does not offer. */
  readonly fastForwardInterval?: number;
  readonly rewindInterval?: number;
  /** Android: load artwork before the item shows; the browser loads it on its own. */
  readonly preloadArtwork?: boolean;
  readonly androidBrowsableRootExtras?: Readonly<Record<string, unknown>>;
}

export interface AudioServiceInit<H extends BaseAudioHandler> {
  readonly builder: () => H;
  readonly config?: AudioServiceConfig;
}

/**
 * The media-notification service. Each `init` starts it afresh with a new handler, which
 * from then on receives the platform's media controls; it resolves with that handler and
 * rejects when the builder throws.
 */
export interface AudioService {
  init<H extends BaseAudioHandler>(options: AudioServiceInit<H>): Promise<H>;
}

/** The part of `navigator.mediaSession` the web service drives. */
export interface SessionTarget {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
}
