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
  // Header, tiles and results share one scroller. Page storage keeps the tiles' offset as the
  // listener left them; the results' own scrolling is not theirs. Opening the strip scrolls the
  // header back into view: until the listener scrolls, the tiles stay at that reveal, and
  // closing the strip puts them back.
  const atReveal = useRef(false);
  const ownScrollTo = useRef<number | undefined>(undefined);
  const scrollOwn = useCallback((top: number) => {
    const element = scroller.current;
    if (element === null || element.scrollTop === top) return;
    element.scrollTop = top;
    ownScrollTo.current = element.scrollTop;
  }, []);
  const showTiles = useCallback(() => {
    const element = scroller.current;
    if (element === null || showsResults(resultsController.state)) return;
    if (atReveal.current && isOpen(searchBar.state)) {
      scrollOwn(0);
      return;
    }
    atReveal.current = false;
    const stored = pageStorage.get(TILES_OFFSET_KEY);
    if (typeof stored === 'number') element.scrollTop = stored;
  }, [pageStorage, resultsController, searchBar, scrollOwn]);
  // Runs as the strip opens, before its field takes the focus; a scroll not yet reported counts.
  const revealStrip = useCallback(() => {
    const element = scroller.current;
    if (element === null) return;
    if (!showsResults(resultsController.state)) {
      pageStorage.set(TILES_OFFSET_KEY, element.scrollTop);
    }
    atReveal.current = true;
    scrollOwn(0);
  }, [pageStorage, resultsController, scrollOwn]);
  useHolderListener(searchBar, revealStrip, (_, next) => isOpen(next));
  // The tiles come back when the results go and when the strip closes.
  useLayoutEffect(() => {
    if (!showingResults) showTiles();
  }, [showingResults, showTiles]);
  useLayoutEffect(() => {
    if (!searching) showTiles();
  }, [searching, showTiles]);
  return (
    <div
      ref={scroller}
      className={styles.scroller}
      onScroll={(event) => {
        const top = event.currentTarget.scrollTop;
        setOffset(top);
        const own = ownScrollTo.current === top;
        ownScrollTo.current = undefined;
        if (own || showsResults(resultsController.state)) return;
        atReveal.current = false;
        pageStorage.set(TILES_OFFSET_KEY, top);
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
