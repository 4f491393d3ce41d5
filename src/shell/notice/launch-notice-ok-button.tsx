/*
 * A press closes the notice with the result true and then acknowledges it through the controller
 * the gate provides.
 */
import { useProvider } from '../../framework/state';
import { useNavigator, useRoute } from '../../framework/navigation';
import { launchNoticeControllerProvider } from './launch-notice-controller-provider';
import styles from './launch-notice-dialog.module.css';

/** Closes the notice first, then saves that it was shown. */
export function LaunchNoticeOkButton() {
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(launchNoticeControllerProvider);
  return (
    <button
      type="button"
      className={styles.action}
      onClick={() => {
        // Given true, the gate's handler on the popped route skips its own acknowledge call, so
        // one press acknowledges once.
        navigator.popRoute(route, true);
        void controller.acknowledge();
      }}
    >
      OK
    </button>
  );
}
