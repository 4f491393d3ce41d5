import { Menu } from '@base-ui/react/menu';
import { useRef } from 'react';
import { materialIcon } from '../../platform/icons';
import { Icon } from '../../platform/icons/icon';
import { popupRoute, useNavigator, useRoute } from '../../platform/ui';
import type { ActionContext, AppBarAction } from './app-bar-action';
import styles from './app-bar.module.css';

const MORE = materialIcon(0xe5d4);

/** The bar's overflow button; its menu is a popup route, so the back key closes it. */
export function OverflowMenuButton({
  actions,
  context,
  menuColor,
}: {
  actions: readonly AppBarAction[];
  context: ActionContext;
  /** CSS colour: the menu sits outside the page's theme scope. */
  menuColor: string;
}) {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    void navigator.push(
      popupRoute(() => (
        <OverflowMenu
          anchor={button.current}
          actions={actions}
          context={context}
          color={menuColor}
        />
      )),
    );
  };
  return (
    <button
      ref={button}
      type="button"
      className={styles.overflowButton}
      aria-label="Show menu"
      title="Show menu"
      onClick={open}
    >
      <Icon glyph={MORE} />
    </button>
  );
}

function OverflowMenu({
  anchor,
  actions,
  context,
  color,
}: {
  anchor: HTMLElement | null;
  actions: readonly AppBarAction[];
  context: ActionContext;
  color: string;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const choose = (action: AppBarAction) => {
    navigator.popRoute(route);
    action.run?.(context);
  };
  return (
    <Menu.Root open onOpenChange={(open) => !open && navigator.popRoute(route)}>
      <Menu.Portal>
        <Menu.Positioner anchor={anchor} side="bottom" align="end" sideOffset={2}>
          <Menu.Popup className={styles.menu} style={{ background: color }}>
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
