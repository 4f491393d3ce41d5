/*
 * Draws one app-bar action as a button and runs it with the bar's context when clicked.
 */
import { Icon } from '../../platform/icons/icon';
import type { ActionContext, AppBarAction } from './app-bar-action';
import styles from './app-bar.module.css';

export function AppBarIconButton({
  action,
  context,
}: {
  action: AppBarAction;
  context: ActionContext;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={action.label}
      title={action.tooltip}
      onClick={() => action.run?.(context)}
    >
      {action.glyph === undefined ? action.label : <Icon glyph={action.glyph} />}
    </button>
  );
}
