/*
 * Checks how stream titles become the playing entry's subtitle, using two subjects in place of a
 * real handler. `listenerOver` wires the listener to them, and a test feeds it metadata built by
 * `icy`, then reads the queue and the current item. The order of the calls matters, since a
 * listener keeps the headers it saw before.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { EntitiesDecoder } from '../platform/html-entities/web';
import { IcyHeaders, IcyInfo, IcyMetadata } from '../platform/stream-player';
import { streamTitleListener } from './stream-title-listener';
import { TrackItem } from './player-state';

const headers = (metaInt: number | undefined, name = 'Station') =>
  new IcyHeaders({ bitrate: 128, genre: 'Pop', name, metaInt, isPublic: true });
/**
 * An undefined `head` would fall back to the default, so the "absent headers" case below builds
 * its metadata directly.
 */
const icy = (title: string | undefined, head: IcyHeaders | undefined = headers(16000)) =>
  new IcyMetadata({
    info: title === undefined ? undefined : new IcyInfo({ title }),
    headers: head,
  });

/** A queue and current item as a handler publishes them: a new list for every change. */
function listenerOver(items: TrackItem[], currentPosition: () => number | undefined) {
  const queue = new BehaviorSubject<readonly TrackItem[]>(items);
  const mediaItem = new BehaviorSubject<TrackItem | undefined>(undefined);
  const apply = streamTitleListener(
    {
      queue: () => queue.value,
      currentPosition,
      replaceEntry: (position, copy) => {
        // `map` leaves the published list alone, so a test can hold the old list and compare it
        // with the new one.
        queue.next(queue.value.map((item, i) => (i === position ? copy : item)));
        mediaItem.next(copy);
      },
    },
    new EntitiesDecoder(),
  );
  return { queue, mediaItem, apply };
}

/**
 * Passing undefined as `index` gives 0 here; a test that needs no position calls `listenerOver`
 * itself.
 */
const setUp = (
  index: number | undefined = 0,
  items = [new TrackItem({ id: 'http://a/s', title: 'Own' })],
) => listenerOver(items, () => index);

describe('streamTitleListener', () => {
  it.each([
    ['Rock &amp; Roll', 'Rock & Roll'],
    ['Caf&#233; &#x263A;', 'Café ☺'],
    ['  spaced  ', '  spaced  '],
  ])('shows %j as %j on the playing entry', (title, shown) => {
    const { queue, mediaItem, apply } = setUp();
    const published = queue.value;
    apply(icy(title));
    // The listener must publish a copy: changing the entry in place would also alter the list
    // handed out earlier.
    expect(published[0]!.displaySubtitle).toBeUndefined();
    expect(queue.value[0]).toMatchObject({ displayTitle: 'Own', displaySubtitle: shown });
    // The very same object, not just an equal one, stands in the queue and as the current item.
    expect(mediaItem.value).toBe(queue.value[0]);
  });

  it.each([
    ['a title of spaces', icy('   ')],
    ['a metadata interval of 0', icy('Song', headers(0))],
    ['absent headers', new IcyMetadata({ info: new IcyInfo({ title: 'Song' }) })],
    ['absent info', icy(undefined)],
    ['an absent value', undefined],
  ])('ignores %s', (_name, value) => {
    const { queue, mediaItem, apply } = setUp();
    apply(value);
    expect(queue.value[0]!.displaySubtitle).toBeUndefined();
    expect(mediaItem.value).toBeUndefined();
  });

  // "Two" brings a different station name, so it only replaces the remembered headers. "Three"
  // carries a separately built but equal object and passes, which shows that headers are compared
  // by value.
  it('drops the first title of new headers and applies the next one with them', () => {
    const { queue, apply } = setUp();
    apply(icy('One'));
    apply(icy('Two', headers(16000, 'Other')));
    expect(queue.value[0]!.displaySubtitle).toBe('One');
    apply(icy('Three', headers(16000, 'Other')));
    expect(queue.value[0]!.displaySubtitle).toBe('Three');
  });

  // The first case stops at the missing position, the second at the missing entry at position 0;
  // both returns come before the listener stores headers.
  it.each<[string, number | undefined, boolean]>([
    ['no current entry', undefined, false],
    ['an empty queue', 0, true],
  ])('with %s it changes nothing and remembers no headers', (_name, startIndex, empty) => {
    // Read through the closure on every call, so the same listener can start without a position
    // and get one later.
    let index = startIndex;
    const { queue, mediaItem, apply } = listenerOver(
      empty ? [] : [new TrackItem({ id: 'x', title: 'x' })],
      () => index,
    );
    apply(icy('First', headers(16000, 'Other')));
    expect(mediaItem.value).toBeUndefined();
    // Had it remembered "Other", these default headers would now be dropped.
    queue.next([new TrackItem({ id: 'x', title: 'x' })]);
    index = 0;
    apply(icy('Second'));
    expect(mediaItem.value?.displaySubtitle).toBe('Second');
  });
});
