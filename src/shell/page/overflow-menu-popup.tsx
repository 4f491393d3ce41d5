/*
 * Shows the overflow actions as a menu that counts as open for as long as its route exists.
 * Closing it means popping that route, whether an entry was chosen or the menu was dismissed. The
 * actions receive the bar's context, not one made here.
 */
import { Menu } from '../../framework/ui/widgets';
import type { CSSProperties } from 'react';
import { useNavigator, useRoute } from '../../framework/navigation';
import type { ActionContext, AppBarAction } from './app-bar-action';
import styles from './app-bar.module.css';

/** The overflow actions as a menu under the bar's button; choosing one closes the menu first. */
export function OverflowMenu({
  anchor,
  actions,
  context,
  style,
}: {
  anchor: HTMLElement | null;
  actions: readonly AppBarAction[];
  context: ActionContext;
  style: CSSProperties;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const choose = (action: AppBarAction) => {
    // Popped before the action runs, so an action that pushes a route does not leave the menu
    // beneath it.
    navigator.popRoute(route);
    action.run?.(context);
  };
  return (
    <Menu.Root open onOpenChange={(open) => !open && navigator.popRoute(route)}>
      <Menu.Portal>
        <Menu.Positioner anchor={anchor} side="bottom" align="end" sideOffset={2}>
          <Menu.Popup className={styles.menu} style={style}>
            {actions.map((action) => (
              <Menu.Item
                key={action.label}
                className={styles.menuItem}
                onClick={() => choose(action)}
              >
                {action.label}
              </Menu.Item>
            ))}
          </Menu.Popup>
        </Menu.Positioner>
      </Menu.Portal>
    </Menu.Root>
  );
}
