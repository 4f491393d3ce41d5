/*
 * Lets the listener pick hours, minutes and seconds in a dialog that lives on its own navigator
 * route. Every change is normalised, stored locally and reported as total seconds through onPick.
 * "Ok" calls onOk and closes, whereas "Cancel" and dismissing the dialog just close, so a duration
 * already reported is not taken back here.
 */
import { Dialog, NumberField } from '../../framework/ui/widgets';
import { useState } from 'react';
import { useNavigator, useRoute } from '../../framework/navigation';
import styles from './sleep-timer.module.css';

interface Duration {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/**
 * Drives the three number fields; each key must name a member of Duration. The largest pick is 23
 * h 59 min 59 s, which is 82800 + 3540 + 59 = 86399 seconds.
 */
const fields: readonly { key: keyof Duration; label: string; max: number }[] = [
  { key: 'hours', label: 'Hours', max: 23 },
  { key: 'minutes', label: 'Minutes', max: 59 },
  { key: 'seconds', label: 'Seconds', max: 59 },
];

/**
 * For example, 1 hour, 2 minutes and 3 seconds give 3600 + 120 + 3 = 3723.
 */
export function durationSeconds({ hours, minutes, seconds }: Duration): number {
  return hours * 3600 + minutes * 60 + seconds;
}

/** The bottom sheet of the sleep timer: a duration picker that starts at zero, "Cancel" and "Ok". */
export function SleepTimerSheet({
  onPick,
  onOk,
}: {
  /** Told of every change at once, in whole seconds. */
  onPick: (seconds: number) => void;
  /**
   * Gets no duration, because onPick has already delivered it. If no field was touched, onPick has
   * not been called at all when this runs.
   */
  onOk: () => void;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const [duration, setDuration] = useState<Duration>({ hours: 0, minutes: 0, seconds: 0 });
  // Names the sheet's own route, so closing is tied to this sheet and not to whichever route is on
  // top.
  const close = () => navigator.popRoute(route);
  const change = (key: keyof Duration, value: number | null) => {
    // An emptied field arrives as null and counts as 0, a fraction is cut (2.7 becomes 2) and a
    // negative value becomes 0.
    const next = { ...duration, [key]: Math.max(0, Math.trunc(value ?? 0)) };
    setDuration(next);
    // Computed from next, since duration still holds the values of the current render after
    // setDuration.
    onPick(durationSeconds(next));
  };
  return (
    <Dialog.Root open onOpenChange={(open) => !open && close()}>
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Popup className={styles.sheet}>
          <Dialog.Title className={styles.sheetTitle}>Sleep timer</Dialog.Title>
          <div className={styles.picker}>
            {fields.map(({ key, label, max }) => (
              <NumberField.Root
                key={key}
                className={styles.field}
                value={duration[key]}
                min={0}
                max={max}
                step={1}
                onValueChange={(value) => change(key, value)}
              >
                <NumberField.Group className={styles.fieldGroup}>
                  <NumberField.Increment
                    className={styles.stepper}
                    aria-label={`More ${label.toLowerCase()}`}
                  >
                    +
                  </NumberField.Increment>
                  <NumberField.Input className={styles.input} aria-label={label} />
                  <NumberField.Decrement
                    className={styles.stepper}
                    aria-label={`Fewer ${label.toLowerCase()}`}
                  >
                    −
                  </NumberField.Decrement>
                </NumberField.Group>
                <span className={styles.unit}>{label}</span>
              </NumberField.Root>
            ))}
          </div>
          <div className={styles.actions}>
            <button type="button" className={styles.action} onClick={close}>
              Cancel
            </button>
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                // Starts before the sheet goes, while the picked duration is in place.
                onOk();
                close();
              }}
            >
              Ok
            </button>
          </div>
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
