/*
 * Draws the play/pause control in two layers: `PlayPauseButton` reads the controller and chooses
 * the action, while `PlayPauseFace` only renders the state and callback it is given. The icon and
 * the ring are decided separately, so a station that is still buffering can show Pause inside a
 * spinning ring.
 */
import { Icon } from '../../platform/icons/icon';
import { materialIcon } from '../../base/icon-glyph';
import { useHolder } from '../../framework/state';
import { usePlayerController } from '../player-controller-provider';
import { playPauseRebuilds } from '../player-rebuild-rules';
import type { PlayerState } from '../player-state';
import { ProgressRing } from './progress-ring';
import styles from './controls.module.css';

const playGlyph = materialIcon(0xe037);
const pauseGlyph = materialIcon(0xe034);
const waitingStates = new Set(['idle', 'loading', 'buffering']);

/** Pause while this screen's station plays; otherwise start or resume it through `onStart`. */
export function PlayPauseButton({ onStart }: { onStart: () => void }) {
  const controller = usePlayerController();
  const state = useHolder(controller, { buildWhen: playPauseRebuilds });
  // Both parts are needed: on a screen that is not the current player the button must offer
  // `onStart`, not pause another station's audio.
  const pausing = state.isActive && state.playing;
  return (
    <PlayPauseFace
      state={state}
      showsPause={pausing}
      onPressed={pausing ? () => controller.pause() : onStart}
    />
  );
}

/** The spinning ring around the animated play/pause icon. */
export function PlayPauseFace({
  state,
  showsPause,
  onPressed,
}: {
  state: PlayerState;
  showsPause: boolean;
  /**
   * Undefined disables the button; `PlayPauseButton` itself passes a callback in both of its
   * cases.
   */
  onPressed: (() => void) | undefined;
}) {
  // Without the `isActive` check, a screen whose player is merely idle would spin as if it were
  // loading.
  const waiting = state.isActive && waitingStates.has(state.processingState);
  return (
    <div className={styles.playPause}>
      <ProgressRing
        className={styles.ring}
        indeterminate={waiting}
        size={50}
        strokeWidth={2}
        label={waiting ? 'Loading' : undefined}
      />
      <button
        type="button"
        className={styles.iconButton}
        aria-label={showsPause ? 'Pause' : 'Play'}
        disabled={onPressed === undefined}
        onClick={onPressed}
      >
        {/* Both shapes stay drawn so the change animates from wherever it stands. */}
        <span className={styles.morph} data-shape={showsPause ? 'pause' : 'play'}>
          <Icon glyph={playGlyph} size="30px" color="currentColor" className={styles.playShape} />
          <Icon glyph={pauseGlyph} size="30px" color="currentColor" className={styles.pauseShape} />
        </span>
      </button>
    </div>
  );
}
