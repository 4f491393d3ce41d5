import type { PlayerState } from './player-state';

export interface NowPlayingLines {
  readonly title: string;
  readonly subtitle: string;
  /** An artist shows in the title-medium style, a stream title in body-large. */
  readonly subtitleKind: 'artist' | 'streamTitle';
}

/** The station's own title, then its artist or, lacking one, what the stream plays now. */
export function nowPlayingLines(state: PlayerState): NowPlayingLines {
  // A handler with nothing queued has no current item to name: the screen names its own track.
  const source = (state.isActive ? state.currentItem : undefined) ?? state.selectedTrack;
  const artist = source?.artist;
  return {
    title: source?.title ?? '',
    subtitle: artist ?? state.currentItem?.displaySubtitle ?? '',
    subtitleKind: artist === undefined ? 'streamTitle' : 'artist',
  };
}
