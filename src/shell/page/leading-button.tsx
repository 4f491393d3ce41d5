import { materialIcon } from '../../platform/icons';
import { Icon } from '../../platform/icons/icon';
import { useNavigator, useRoute } from '../../platform/ui';
import styles from './app-bar.module.css';

const MENU = materialIcon(0xe5d2);
const BACK = materialIcon(0xe5c4);

/** The toolkit's standard leading button: the drawer's menu button, else back when there is a page below. */
export function LeadingButton({ openDrawer }: { openDrawer: (() => void) | undefined }) {
  const navigator = useNavigator();
  const route = useRoute();
  if (openDrawer !== undefined) {
    return (
      <button
        type="button"
        className={`${styles.iconButton} ${styles.leading}`}
        aria-label="Open navigation menu"
        title="Open navigation menu"
        onClick={openDrawer}
      >
        <Icon glyph={MENU} />
      </button>
    );
  }
  if (navigator.routes.indexOf(route) < 1) return null;
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.leading}`}
      aria-label="Back"
      title="Back"
      onClick={() => navigator.handleBack()}
    >
      <Icon glyph={BACK} className={styles.mirrored} />
    </button>
  );
}
