/*
 * Assembles the dashboard's toolbar and the search overlay laid with it. Scroll effects are
 * computed by the page and come in as props, while the search bar controller and navigator are
 * looked up here and passed to the action views.
 */
import type { AppDrawer, AppTheme, DashboardSettings } from '../../config';
import { useProvider } from '../../framework/state';
import { useNavigator } from '../../framework/navigation';
import { openDrawer } from '../drawer/open-drawer';
import { appBarElevation, AppBarTitle, elevationShadow, Toolbar } from '../page/page-app-bar';
import { buildActionViews } from '../page/build-action-views';
import { overflowMenuStyle } from '../page/overflow-menu-style';
import { screenActions } from '../page/screen-actions';
import { SearchOverlay } from '../search/search-overlay';
import { searchBarControllerProvider } from '../search/search-providers';
import { useSearchQueryHandler } from '../search/search-query-handler';
import styles from './dashboard.module.css';

export interface DashboardHeaderProps {
  screen: DashboardSettings;
  theme: AppTheme;
  /**
   * Undefined leaves the toolbar without a callback for opening a drawer.
   */
  drawer: AppDrawer | undefined;
  /**
   * Derived by the page from its scroll offset, so it changes while the listener scrolls.
   */
  toolbarOpacity: number;
  /** The tiles are scrolled under the header. */
  scrolledUnder: boolean;
}

/** The header that scrolls away with the tiles, its toolbar fading as it goes. */
export function DashboardHeader({
  screen,
  theme,
  drawer,
  toolbarOpacity,
  scrolledUnder,
}: DashboardHeaderProps) {
  const navigator = useNavigator();
  // The same controller DashboardView listens to, as both sit in one provider scope; when it
  // opens, the page scrolls this header back into view.
  const searchBar = useProvider(searchBarControllerProvider);
  const onSearch = useSearchQueryHandler(screen);
  const actions = screenActions(screen, { alwaysAbout: true });
  // The shadow is that of elevation 0 at the top and takes the theme's elevation once the tiles
  // have scrolled under.
  return (
    <header
      className={styles.header}
      style={{ boxShadow: elevationShadow(scrolledUnder ? appBarElevation(theme) : 0) }}
    >
      <Toolbar
        showLeading={screen.navigationStyle !== 'none'}
        openDrawer={drawer === undefined ? undefined : () => openDrawer(navigator, drawer, theme)}
        title={<AppBarTitle title={screen.title} />}
        actionViews={buildActionViews(actions, { navigator, searchBar }, overflowMenuStyle(theme))}
        opacity={toolbarOpacity}
      />
      <SearchOverlay onSearch={onSearch} height="56px" />
    </header>
  );
}
