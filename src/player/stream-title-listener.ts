import type { BehaviorSubject } from 'rxjs';
import type { HtmlEntityDecoder } from '../platform/html-entities';
import type { IcyHeaders, IcyMetadata } from '../platform/stream-player';
import { valueEquals } from '../framework/state';
import type { TrackItem } from './player-state';

export interface StreamTitleTarget {
  readonly queue: BehaviorSubject<TrackItem[]>;
  readonly mediaItem: BehaviorSubject<TrackItem | undefined>;
  /** The player's raw current index from its latest playback event. */
  currentIndex(): number | undefined;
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
    const list = target.queue.value;
    if (index === undefined) return;
    const item = list[index];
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
    list[index] = copy;
    target.queue.next(list);
    target.mediaItem.next(copy);
  };
}
