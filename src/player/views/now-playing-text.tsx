/*
 * Shows two lines worked out from the player state by `nowPlayingLines`. The subtitle's kind
 * changes only its style, and its polite live region lets a screen reader announce a new stream
 * title without interrupting.
 */
import { useHolder } from '../../framework/state';
import { nowPlayingLines } from '../now-playing-lines';
import { usePlayerController } from '../player-controller-provider';
import { nowPlayingRebuilds } from '../player-rebuild-rules';
import styles from './controls.module.css';

/** The station's title and, under it, the artist or what the stream plays now. */
export function NowPlayingText() {
  // A state field newly used for these lines must also count in `nowPlayingRebuilds`, or the text
  // can go stale.
  const state = useHolder(usePlayerController(), { buildWhen: nowPlayingRebuilds });
  const { title, subtitle, subtitleKind } = nowPlayingLines(state);
  return (
    <div className={styles.nowPlaying}>
      <p className={styles.nowPlayingTitle}>{title}</p>
      <p
        className={subtitleKind === 'artist' ? styles.nowPlayingArtist : styles.nowPlayingStream}
        aria-live="polite"
        data-testid="now-playing"
      >
        {subtitle}
      </p>
    </div>
  );
}
