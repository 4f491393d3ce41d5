/*
 * Loads a station's links and maps them, in order, to playable track items with a trimmed URL as
 * id and a title without ".mp3". An empty list gives an empty response; a failing source or URL
 * rejects the whole load.
 */
import { ContentSourceResponse, type RadioLinkSource } from '../config';
import { TrackItem } from './player-state';

export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration of the station links');
    this.name = 'ConcurrentModificationError';
  }
}

/** Turns a station's links into track items; a new repository serves each load. */
export class StationLinkRepository {
  constructor(readonly source: RadioLinkSource) {}

  async loadTracks(): Promise<ContentSourceResponse<TrackItem>> {
    const { data: links } = await this.source.loadItems();
    const length = links.length;
    const tracks: TrackItem[] = [];
    for (const link of links) {
      const url = await Promise.resolve(link.url);
      // The await above lets other code run between two links. If a list of 3 has grown to 4 by
      // then, the load fails instead of returning a mixed result.
      if (links.length !== length) throw new ConcurrentModificationError();
      tracks.push(
        new TrackItem({
          id: url.trim(),
          title: link.name.replaceAll('.mp3', ''),
          album: '',
          playable: true,
        }),
      );
    }
    return new ContentSourceResponse(tracks);
  }
}
