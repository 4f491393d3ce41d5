/*
 * Renders the sleep timer button of a player screen, which can be pressed only while that screen
 * is the active one. A press ends a running countdown or else opens the picker sheet, and the icon
 * and label follow the countdown on each render.
 */
import { useEffect, useReducer, useState } from 'react';
import { Icon } from '../platform/icons/icon';
import { materialIcon } from '../platform/icons';
import { useHolder } from '../platform/state';
import { sheetRoute, useNavigator } from '../platform/ui';
import { usePlayerController } from './player-controller-provider';
import { sleepTimerRebuilds } from './player-rebuild-rules';
import { SleepCountdown } from './sleep-countdown';
import { sleepTimerLabel } from './sleep-timer-label';
import { SleepTimerSheet } from './sleep-timer-sheet';
import styles from './sleep-timer.module.css';

const idleGlyph = materialIcon(0xe42f);
const runningGlyph = materialIcon(0xe139);

/** Counts a picked duration down and pauses playback at its end; only for the playing screen. */
export function SleepTimerButton() {
  const controller = usePlayerController();
  const navigator = useNavigator();
  const { isActive } = useHolder(controller, { buildWhen: sleepTimerRebuilds });
  // The count itself is not read; raising it is a way to make React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [countdown] = useState(() => new SleepCountdown(rebuild, () => controller.pause()));
  // An inactive button is disabled, so no press could end the countdown then; this effect does it
  // instead.
  useEffect(() => {
    if (!isActive) countdown.cancel();
  }, [isActive, countdown]);
  // A countdown outliving its screen would pause whatever plays later.
  useEffect(() => () => countdown.cancel(), [countdown]);
  // Includes `isActive` so that the idle icon and label show in the very render that turns
  // inactive, before the effect above has run.
  const running = isActive && countdown.running;

  const press = () => {
    if (countdown.running) {
      countdown.cancel();
      rebuild();
      return;
    }
    void navigator.push(
      sheetRoute(() => (
        <SleepTimerSheet
          onPick={(seconds) => {
            countdown.remaining = seconds;
          }}
          onOk={() => countdown.start()}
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
      <span className={styles.label}>
        {running ? sleepTimerLabel(countdown.remaining) : 'Sleep timer'}
      </span>
    </button>
  );
}
