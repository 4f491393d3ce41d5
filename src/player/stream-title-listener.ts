import type { HtmlEntityDecoder } from '../platform/html-entities';
import type { IcyHeaders, IcyMetadata } from '../platform/stream-player';
import { valueEquals } from '../framework/state';
import type { TrackItem } from './player-state';

export interface StreamTitleTarget {
  /** The queue as last published. */
  queue(): readonly TrackItem[];
  /** Where the playing entry stands in that queue. */
  currentPosition(): number | undefined;
  /** Publishes a queue with `copy` in place of the entry at `position`, and `copy` as the current item. */
  replaceEntry(position: number, copy: TrackItem): void;
}

/**
 * A listener that turns usable stream titles into the playing entry's display subtitle.
 * Each listener remembers the headers it saw last: the first title of a new connection
 * only teaches it the new headers.
 */
export function streamTitleListener(
  target: StreamTitleTarget,
  decoder: HtmlEntityDecoder,
): (value: IcyMetadata | undefined) => void {
  let rememberedHeaders: IcyHeaders | undefined;
  return (value) => {
    if (value === undefined) return;
    const position = target.currentPosition();
    if (position === undefined) return;
    const item = target.queue()[position];
    if (item === undefined) return;
    rememberedHeaders ??= value.headers;
    if (!valueEquals(rememberedHeaders, value.headers)) {
      rememberedHeaders = value.headers;
      return;
    }
    const { headers } = value;
    const title = value.info?.title;
    if (headers?.metaInt === undefined || headers.metaInt <= 0) return;
    if (title === undefined || title.trim() === '') return;
    const copy = item.copyWith({
      displayTitle: item.title,
      displaySubtitle: decoder.decode(title),
    });
    target.replaceEntry(position, copy);
  };
}
