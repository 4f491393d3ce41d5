import { useRef } from 'react';
import type { RadioPlayerSettings } from '../../config';
import { useHolder, useHolderListener } from '../../framework/state';
import { ErrorRetryDialog } from '../../framework/ui';
import type { ListAnimation } from '../list-animation';
import { PlayerColumn } from './player-column';
import { usePlayerController } from '../player-controller-provider';
import { ActivePlayerStatus, TracksStatus } from '../player-enums';
import type { PlayerError } from '../player-error';
import { bodyRebuilds } from '../player-rebuild-rules';
import { ProgressRing } from './progress-ring';
import { SnackBar, useSnackBar } from './snack-bar';
import styles from './player-screen.module.css';

/** The spinner, the player or the "Try again" panel, by how loading the links went. */
export function PlayerBody({
  settings,
  listAnimation,
}: {
  settings: RadioPlayerSettings;
  listAnimation: ListAnimation;
}) {
  const controller = usePlayerController();
  const state = useHolder(controller, { buildWhen: bodyRebuilds });
  const snackBar = useSnackBar();
  // Each failure is told once, when this screen is the player: an error that stays in the state
  // must not come back with every later title or play/pause change.
  const told = useRef<PlayerError | undefined>(undefined);
  useHolderListener(controller, (next) => {
    if (next.status !== ActivePlayerStatus.error || !next.isActive || next.error === told.current)
      return;
    told.current = next.error;
    snackBar.show(next.error.message);
  });
  return (
    <div className={styles.body}>
      {state.tracksStatus === TracksStatus.tracksLoaded ? (
        <PlayerColumn settings={settings} tracks={state.tracks} listAnimation={listAnimation} />
      ) : state.tracksStatus === TracksStatus.initial ? (
        <div className={styles.centre}>
          <ProgressRing indeterminate size={36} strokeWidth={4} label="Loading station" />
        </div>
      ) : (
        <div className={styles.centre}>
          <ErrorRetryDialog
            title={state.error.title}
            message={state.error.message}
            retry={() => void controller.loadStationLinks(settings.links)}
          />
        </div>
      )}
      <SnackBar message={snackBar.message} onDismiss={snackBar.dismiss} />
    </div>
  );
}
