import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { AppDrawer, AppTheme, DashboardSettings } from '../../config';
import { ProviderScope, useHolder, useHolderListener, useProvider } from '../../framework/state';
import { useRoute } from '../../framework/navigation';
import { ThemeScope } from '../../framework/ui';
import { appConfigProvider } from '../app-config-provider';
import { BottomSlot } from '../page/bottom-slot';
import { CrossFade } from '../page/cross-fade';
import { pageBackground } from '../page/page-background';
import { usePageTheme, usePageThemeVariables } from '../page/page-theme';
import { useDrawerFor, useRatePromptCheck } from '../page/use-page-frame';
import type { SearchBarStatus } from '../search/search-bar-controller';
import {
  pageSearchProviders,
  searchBarControllerProvider,
  searchResultsControllerProvider,
} from '../search/search-providers';
import { showsResults } from '../search/search-results-state';
import { LazySearchResultsView } from '../search/lazy-search-results-view';
import { DashboardHeader } from './dashboard-header';
import { DashboardTiles } from './dashboard-tiles';
import { toolbarOpacity, type HeaderExtent } from './header-extent';
import pageStyles from '../page/page.module.css';
import styles from './dashboard.module.css';

// The browser draws no status bar over the page.
const HEADER: HeaderExtent = { topPadding: 0, expandedHeight: 56, toolbarHeight: 56 };
/** The page-storage key of the tile list's scroll offset. */
const TILES_OFFSET_KEY = 'dashboard';

const isOpen = (status: SearchBarStatus) => status.kind === 'SearchBarOpen';

/** The home screen: a header that scrolls away over the station tiles, or the search results. */
export function DashboardPage({ screen }: { screen: DashboardSettings }) {
  useRatePromptCheck();
  const theme = usePageTheme(screen);
  const themeVariables = usePageThemeVariables(screen);
  const drawer = useDrawerFor(screen);
  return (
    <section className={pageStyles.page} aria-label="Dashboard page">
      <ThemeScope variables={themeVariables} className={pageStyles.themed}>
        <div
          className={pageStyles.frame}
          style={pageBackground('var(--color-scaffold-background)', screen.backgroundImage)}
        >
          <ProviderScope declare={pageSearchProviders}>
            <DashboardView screen={screen} theme={theme} drawer={drawer} />
          </ProviderScope>
          <BottomSlot screen={screen} />
        </div>
      </ThemeScope>
    </section>
  );
}

function DashboardView({
  screen,
  theme,
  drawer,
}: {
  screen: DashboardSettings;
  theme: AppTheme;
  drawer: AppDrawer | undefined;
}) {
  const config = useProvider(appConfigProvider);
  const tiles = screen.tileLayouts(config.activities);
  const resultsController = useProvider(searchResultsControllerProvider);
  const results = useHolder(resultsController);
  const searchBar = useProvider(searchBarControllerProvider);
  const searching = isOpen(useHolder(searchBar));
  const showingResults = showsResults(results);
  const pageStorage = useRoute().pageStorage;
  const scroller = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  // Header, tiles and results share one scroller, and the open strip scrolls its field into
  // view: the tiles keep the offset they had before the search and get it back after it.
  const keepTilesOffset = useCallback(() => {
    if (scroller.current !== null && !showsResults(resultsController.state)) {
      pageStorage.set(TILES_OFFSET_KEY, scroller.current.scrollTop);
    }
  }, [pageStorage, resultsController]);
  // Runs as the strip opens, before its field takes the focus, which may scroll.
  useHolderListener(searchBar, keepTilesOffset, (_, next) => isOpen(next));
  useLayoutEffect(() => {
    const stored = pageStorage.get(TILES_OFFSET_KEY);
    if (!searching && !showingResults && scroller.current !== null && typeof stored === 'number') {
      scroller.current.scrollTop = stored;
    }
  }, [searching, showingResults, pageStorage]);
  return (
    <div
      ref={scroller}
      className={styles.scroller}
      onScroll={(event) => {
        setOffset(event.currentTarget.scrollTop);
        if (!isOpen(searchBar.state)) keepTilesOffset();
      }}
    >
      <DashboardHeader
        screen={screen}
        theme={theme}
        drawer={drawer}
        toolbarOpacity={toolbarOpacity(HEADER, offset)}
        scrolledUnder={offset > 0}
      />
      <CrossFade
        fill
        showSecond={showingResults}
        first={<DashboardTiles tiles={tiles} columns={screen.gridColumns} />}
        second={<LazySearchResultsView variant="dashboard" />}
      />
    </div>
  );
}
