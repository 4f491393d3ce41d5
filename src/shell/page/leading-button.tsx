/*
 * Picks one of three outcomes for the bar's leading place: a menu button when openDrawer is given,
 * a back button when another route lies below, or nothing. The drawer is tested first, so a pushed
 * page that has one shows the menu button.
 */
import { materialIcon } from '../../base/icon-glyph';
import { Icon } from '../../platform/icons/icon';
import { useProvider } from '../../framework/state';
import { useNavigator, useRoute } from '../../framework/navigation';
import { toolkitLabelsProvider } from '../../framework/ui';
import styles from './app-bar.module.css';

const MENU = materialIcon(0xe5d2);
const BACK = materialIcon(0xe5c4);

/** The toolkit's standard leading button: the drawer's menu button, else back when there is a page below. */
export function LeadingButton({ openDrawer }: { openDrawer: (() => void) | undefined }) {
  const navigator = useNavigator();
  const route = useRoute();
  const labels = useProvider(toolkitLabelsProvider);
  if (openDrawer !== undefined) {
    return (
      <button
        type="button"
        className={`${styles.iconButton} ${styles.leading}`}
        aria-label={labels.openNavigationMenu}
        title={labels.openNavigationMenu}
        onClick={openDrawer}
      >
        <Icon glyph={MENU} />
      </button>
    );
  }
  // The bottom route has index 0, and a route no longer in the list gives -1; both are below 1 and
  // get no button.
  if (navigator.routes.indexOf(route) < 1) return null;
  return (
    <button
      type="button"
      className={`${styles.iconButton} ${styles.leading}`}
      aria-label={labels.back}
      title={labels.back}
      onClick={() => navigator.handleBack()}
    >
      <Icon glyph={BACK} className={styles.mirrored} />
    </button>
  );
}
