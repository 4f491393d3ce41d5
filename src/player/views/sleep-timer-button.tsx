/*
 * Offers the sleep timer on a station's screen as one button with two roles: idle, it opens the
 * sheet; running, it cancels. The countdown comes from a provider and is keyed by route, while the
 * controller tells whether this screen is the current audio.
 */
import { Icon } from '../../platform/icons/icon';
import { materialIcon } from '../../base/icon-glyph';
import { useHolder, useProvider } from '../../framework/state';
import { sheetRoute, useNavigator } from '../../framework/navigation';
import { usePlayerController } from '../player-controller-provider';
import { sleepTimerRebuilds } from '../player-rebuild-rules';
import { sleepCountdownProvider, sleepTimerLabel } from '../sleep-countdown';
import { SleepTimerSheet } from './sleep-timer-sheet';
import styles from './sleep-timer.module.css';

const idleGlyph = materialIcon(0xe42f);
const runningGlyph = materialIcon(0xe139);

/** Counts a picked duration down and pauses playback at its end; only for the playing screen. */
export function SleepTimerButton() {
  const controller = usePlayerController();
  const navigator = useNavigator();
  const { isActive } = useHolder(controller, { buildWhen: sleepTimerRebuilds });
  const countdown = useProvider(sleepCountdownProvider);
  // Subscribes to the countdown, so the label is drawn again as the remaining time changes.
  const { remaining } = useHolder(countdown);
  const route = controller.route;
  // Both conditions are needed: a countdown running for another station's route leaves this button
  // idle, and so does this station no longer being active.
  const running = isActive && countdown.isRunningFor(route);

  const press = () => {
    if (running) {
      countdown.cancel();
      return;
    }
    // The sheet reports in two steps: each change of the picker stores a duration for this route,
    // and "Ok" then starts the countdown with the tracker at hand.
    void navigator.push(
      sheetRoute(() => (
        <SleepTimerSheet
          onPick={(seconds) => countdown.pick(route, seconds)}
          onOk={() => countdown.start(route, controller.activePlayerTracker)}
        />
      )),
    );
  };

  return (
    <button
      type="button"
      className={styles.button}
      disabled={!isActive}
      onClick={isActive ? press : undefined}
    >
      <Icon glyph={running ? runningGlyph : idleGlyph} size="18px" color="currentColor" />
      <span className={styles.label}>{running ? sleepTimerLabel(remaining) : 'Sleep timer'}</span>
    </button>
  );
}
