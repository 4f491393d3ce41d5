/*
 * Lines up the skip buttons, play/pause and the list toggle, and supplies play/pause with its
 * start action: the controller's onPlayPressed with this station's route and tracks. The skip
 * buttons get just a direction and look the controller up themselves.
 */
import type { RadioPlayerSettings } from '../../config';
import type { ListAnimation } from '../list-animation';
import { PlayPauseButton } from './play-pause-button';
import { usePlayerController } from '../player-controller-provider';
import { SkipButton } from './skip-button';
import { StationListToggle } from './station-list-toggle';
import type { TrackItem } from '../player-state';
import styles from './controls.module.css';

export function PlayerControlRow({
  listAnimation,
  settings,
  tracks,
}: {
  listAnimation: ListAnimation;
  settings: RadioPlayerSettings;
  /**
   * Handed over when playback starts, so a press uses the tracks of the latest render.
   */
  tracks: readonly TrackItem[];
}) {
  const controller = usePlayerController();
  return (
    <div className={styles.row}>
      {/* Balances the toggle on the right so that play/pause sits in the middle. */}
      <span className={styles.balance} />
      <SkipButton direction="previous" />
      <PlayPauseButton onStart={() => controller.onPlayPressed(settings.route, tracks)} />
      <SkipButton direction="next" />
      <StationListToggle listAnimation={listAnimation} />
    </div>
  );
}
