/*
 * Shows the "Rate app" dialog as the content of a navigator route and reports the outcome through
 * that route's result. A button pops the route with its choice, while a close by other means pops
 * it without a value, which the opener reads as a dismissal.
 */
import { Dialog } from '../../framework/ui/widgets';
import { useNavigator, useRoute } from '../../framework/navigation';
import dialog from '../../framework/ui/dialog.module.css';
import styles from './rate-dialog.module.css';

export type RateDialogChoice = 'rate' | 'later' | 'noThanks';

/**
 * The order here is the order of the buttons. The first part of each pair is the popped value, the
 * second its label.
 */
const choices: readonly [RateDialogChoice, string][] = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['noThanks', 'NO THANKS'],
];

/** "Rate app": pops its route with the chosen button, or with nothing when dismissed. */
export function RateDialog({ message }: { message: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  // `open` is constant, so the dialog does not hide itself: it goes away when its route is popped,
  // and a close request therefore has to pop it.
  return (
    <Dialog.Root open onOpenChange={(open) => !open && navigator.popRoute(route)}>
      <Dialog.Portal>
        <Dialog.Backdrop className={dialog.backdrop} />
        <Dialog.Popup className={dialog.popup}>
          <Dialog.Title className={dialog.title}>Rate app</Dialog.Title>
          <Dialog.Description className={styles.message}>{message}</Dialog.Description>
          <div className={styles.actions}>
            {choices.map(([choice, label]) => (
              <button
                key={choice}
                type="button"
                className={dialog.action}
                onClick={() => navigator.popRoute(route, choice)}
              >
                {label}
              </button>
            ))}
          </div>
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
