/*
 * Shows a drawer record as a modal side panel with a header, the list of screens and a closing
 * About entry. Colours and text styles are worked out once per render from the drawer and the page
 * theme, then handed down to the two entry components. Screen entries leave through the navigation
 * coordinator, whereas About pops the drawer and pushes its route directly. The list's scroll
 * position lives in the drawer record and not in component state, so it outlasts the panel.
 */
import { Dialog } from '../../framework/ui/widgets';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { AppDrawer, AppTheme } from '../../config';
import { argbToCss } from '../../config/theme/color';
import { materialIcon } from '../../base/icon-glyph';
import { Icon } from '../../platform/icons/icon';
import { useProvider } from '../../framework/state';
import { useNavigator, useRoute } from '../../framework/navigation';
import { navigationCoordinatorProvider } from '../navigation/navigation-coordinator';
import { ABOUT_ROUTE } from '../page/app-bar-action';
import { pageBackground } from '../page/page-background';
import { textStyleCss } from '../page/text-style-css';
import { drawerTheme, drawerThemeVariables } from './drawer-theme';
import styles from './app-drawer.module.css';

/**
 * Built once at module load, since the glyph does not depend on the drawer or the theme.
 */
const ABOUT_GLYPH = materialIcon(0xe33d);

/** The side panel of a page whose style is "drawer"; it is a sheet route, so back closes it. */
export function AppDrawerView({ drawer, pageTheme }: { drawer: AppDrawer; pageTheme: AppTheme }) {
  const navigator = useNavigator();
  const route = useRoute();
  const theme = drawerTheme(drawer, pageTheme);
  const scheme = drawer.colorScheme;
  // A slot is undefined when neither the drawer nor the page theme has a style for it; the guards
  // below then leave the inline style out and the stylesheet decides.
  const headline = theme.primaryTextStyles.headlineSmall;
  const subtitle = theme.primaryTextStyles.titleMedium;
  const entryTitle = theme.textStyles.titleMedium;
  const entryTitleStyle = entryTitle && textStyleCss(entryTitle);
  // The dialog is open for as long as its route is mounted. A request to close it pops this very
  // route by reference, so the route stack stays the single record of whether the drawer is open.
  return (
    <Dialog.Root open onOpenChange={(open) => !open && navigator.popRoute(route)}>
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Popup
          className={styles.panel}
          aria-label={drawer.title}
          style={{ ...drawerThemeVariables(theme), background: argbToCss(scheme.surface) }}
        >
          <header
            className={styles.header}
            style={pageBackground(argbToCss(scheme.primary), drawer.headerImage)}
          >
            <Dialog.Title className={styles.title} style={headline && textStyleCss(headline)}>
              {drawer.title}
            </Dialog.Title>
            <p className={styles.subtitle} style={subtitle && textStyleCss(subtitle)}>
              {drawer.subtitle}
            </p>
          </header>
          <DrawerEntries drawer={drawer} titleStyle={entryTitleStyle} />
          <hr
            className={styles.divider}
            style={{ borderTopColor: argbToCss(scheme.onBackground) }}
          />
          <DrawerAboutEntry
            color={argbToCss(scheme.primaryContainer)}
            titleStyle={entryTitleStyle}
          />
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/** The entry list keeps its scroll offset in the drawer record, across every page that shows it. */
function DrawerEntries({
  drawer,
  titleStyle,
}: {
  drawer: AppDrawer;
  titleStyle: CSSProperties | undefined;
}) {
  const navigator = useNavigator();
  const coordinator = useProvider(navigationCoordinatorProvider);
  const list = useRef<HTMLUListElement>(null);
  // The ref holds the controller object itself, not a copy of its number, so writing through it
  // changes the drawer record that the next mount reads. It keeps the object from the first
  // render.
  const offset = useRef(drawer.scrollController);
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the list appears at its stored offset
    // without first showing its top. It runs once per mount.
    if (list.current !== null) list.current.scrollTop = offset.current.offset;
  }, []);
  return (
    <ul
      ref={list}
      className={styles.entries}
      onScroll={(event) => {
        // A plain assignment, not a state update, so scrolling does not re-render the entries.
        offset.current.offset = event.currentTarget.scrollTop;
      }}
    >
      {drawer.entries.map((entry) => (
        <li key={entry.screen.route}>
          <button
            type="button"
            className={styles.entry}
            onClick={() => void coordinator.closeDrawerAndNavigate(entry.screen, navigator)}
          >
            <span className={styles.leading}>
              <Icon glyph={entry.screen.icon} />
            </span>
            <span className={styles.entryTitle} style={titleStyle}>
              {entry.screen.title}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** About, pushed directly like the app bar's About action. */
function DrawerAboutEntry({
  color,
  titleStyle,
}: {
  color: string;
  titleStyle: CSSProperties | undefined;
}) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.entry}
      onClick={() => {
        // The pop has to come first, while the drawer is still the top route. In the other order
        // it would remove the About page just pushed and leave the drawer standing.
        navigator.pop();
        void navigator.pushNamed(ABOUT_ROUTE);
      }}
    >
      <span className={styles.leading}>
        <Icon glyph={ABOUT_GLYPH} color={color} />
      </span>
      <span className={styles.entryTitle} style={titleStyle}>
        About
      </span>
    </button>
  );
}
