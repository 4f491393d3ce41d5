/*
 * Lays out the loaded player as one column and keeps no state of its own. The single ListAnimation
 * it receives goes to both the station list and the control row, which is how the toggle in the
 * row moves the list lying over the artwork.
 */
import type { RadioPlayerSettings } from '../../config';
import { Icon } from '../../platform/icons/icon';
import { materialIcon } from '../../base/icon-glyph';
import type { ListAnimation } from '../list-animation';
import { NowPlayingText } from './now-playing-text';
import { PlayerControlRow } from './player-control-row';
import type { TrackItem } from '../player-state';
import { SleepTimerButton } from './sleep-timer-button';
import { StationList } from './station-list';
import styles from './player-screen.module.css';

const radioGlyph = materialIcon(0xe415);

/** The loaded player: artwork under the station list, now-playing text, controls, sleep timer. */
export function PlayerColumn({
  settings,
  tracks,
  listAnimation,
}: {
  settings: RadioPlayerSettings;
  /**
   * Used for starting playback from the control row; the station list takes its entries from the
   * controller's state instead, so it is not given these.
   */
  tracks: readonly TrackItem[];
  listAnimation: ListAnimation;
}) {
  return (
    <div className={styles.column}>
      <div className={styles.artwork}>
        <Icon glyph={radioGlyph} size="100px" className={styles.radioIcon} />
        <StationList listAnimation={listAnimation} />
      </div>
      <div className={styles.gap16} />
      <NowPlayingText />
      <div className={styles.gap40} />
      <PlayerControlRow listAnimation={listAnimation} settings={settings} tracks={tracks} />
      <div className={styles.gap25} />
      <SleepTimerButton />
      <div className={styles.gap8} />
    </div>
  );
}
