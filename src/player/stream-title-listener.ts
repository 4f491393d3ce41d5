import type { HtmlEntityDecoder } from '../platform/html-entities';
import type { IcyHeaders, IcyMetadata } from '../platform/stream-player';
import { valueEquals } from '../framework/state';
import type { TrackItem } from './player-state';

export interface StreamTitleTarget {
  /** The queue as last published. */
  queue(): readonly TrackItem[];
  /** The player's raw current index from its latest playback event. */
  currentIndex(): number | undefined;
  /** Publishes a queue with `copy` in place of the entry at `index`, and `copy` as the current item. */
  replaceEntry(index: number, copy: TrackItem): void;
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
    const index = target.currentIndex();
    if (index === undefined) return;
    const item = target.queue()[index];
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
    target.replaceEntry(index, copy);
  };
}
