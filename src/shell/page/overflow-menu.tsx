/*
 * A press gets the menu's code and then opens the menu as a popup route on the page's navigator.
 * The bar's actions, context and style reach the menu through the route's builder, together with
 * the button's element as its anchor.
 */
import { useRef, type CSSProperties } from 'react';
import { materialIcon } from '../../base/icon-glyph';
import { Icon } from '../../platform/icons/icon';
import { useProvider } from '../../framework/state';
import { popupRoute, useNavigator, useRoute } from '../../framework/navigation';
import { lazyView, openWhenLoaded, toolkitLabelsProvider } from '../../framework/ui';
import { errorReportingProvider } from '../../platform/error-reporting/provider';
import type { ActionContext, AppBarAction } from './app-bar-action';
import styles from './app-bar.module.css';

const MORE = materialIcon(0xe5d4);

/**
 * Imported on demand, so the menu's widgets stay out of the bar's own code.
 */
const OverflowMenu = lazyView(async () => (await import('./overflow-menu-popup')).OverflowMenu);

/** The bar's overflow button; its menu is a popup route, so the back key closes it. */
export function OverflowMenuButton({
  actions,
  context,
  menuStyle,
}: {
  actions: readonly AppBarAction[];
  context: ActionContext;
  /** Inline: the menu sits outside the page's theme scope. */
  menuStyle: CSSProperties;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const reporting = useProvider(errorReportingProvider);
  const showMenu = useProvider(toolkitLabelsProvider).showMenu;
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    // The last argument is a condition on the page still being on top. After a second press, a
    // menu already opened by the first is on top, so the condition is false.
    void openWhenLoaded(
      navigator,
      OverflowMenu.code,
      () =>
        popupRoute(() => (
          <OverflowMenu
            anchor={button.current}
            actions={actions}
            context={context}
            style={menuStyle}
          />
        )),
      reporting,
      () => navigator.top === route,
    );
  };
  return (
    <button
      ref={button}
      type="button"
      className={styles.overflowButton}
      aria-label={showMenu}
      title={showMenu}
      onClick={open}
    >
      <Icon glyph={MORE} />
    </button>
  );
}
