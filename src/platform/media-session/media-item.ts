import { record } from '../../base/record';

export interface MediaItemFields {
  /** The stream address. */
  readonly id: string;
  readonly title: string;
  readonly album?: string | undefined;
  readonly artist?: string | undefined;
  readonly genre?: string | undefined;
  /** Milliseconds. */
  readonly duration?: number | undefined;
  readonly artUri?: URL | undefined;
  readonly playable?: boolean | undefined;
  readonly displayTitle?: string | undefined;
  readonly displaySubtitle?: string | undefined;
  readonly displayDescription?: string | undefined;
  readonly extras?: Readonly<Record<string, unknown>> | undefined;
}

/**
 * The media notification's item record; the player's `TrackItem` is this type.
 * Two items are equal when their ids are: the texts shown may differ. A field given to
 * `copyWith` as undefined keeps its value.
 */
export class MediaItem extends record<MediaItemFields>()(['id']) {}
