import { useRef } from 'react';
import { materialIcon } from '../../platform/icons';
import { Icon } from '../../platform/icons/icon';
import { lazyView, popupRoute, useNavigator } from '../../platform/ui';
import type { ActionContext, AppBarAction } from './app-bar-action';
import styles from './app-bar.module.css';

const MORE = materialIcon(0xe5d4);

const OverflowMenu = lazyView(async () => (await import('./overflow-menu-popup')).OverflowMenu);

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
