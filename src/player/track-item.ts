import { MediaItem } from '../platform/media-session';

/** The media notification's item record, as the player fills it; equal by id. */
export type TrackItem = MediaItem;
export const TrackItem = MediaItem;
