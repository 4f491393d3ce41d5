/*
 * Builds a page in nested layers: the theme scope outermost, then the painted frame, then a
 * provider scope around the bar, the body and the overlay slot. The bar and the body never talk
 * directly. The bar's search handler drives the results controller declared in that scope, and the
 * body listens to the same controller to choose between page and results. The banner foot sits
 * outside the scope, so it cannot reach the page's search controllers through it.
 */
import type { ReactNode } from 'react';
import type { ScreenSettings } from '../../config';
import { ProviderScope, useHolder, useProvider } from '../../framework/state';
import { useNavigator } from '../../framework/navigation';
import { ThemeScope } from '../../framework/ui';
import { openDrawer } from '../drawer/open-drawer';
import { pageSearchProviders, searchResultsControllerProvider } from '../search/search-providers';
import { useSearchQueryHandler } from '../search/search-query-handler';
import { LazySearchResultsView } from '../search/lazy-search-results-view';
import { showsResults } from '../search/search-results-state';
import { appBarElevation, AppBarTitle, PageAppBar } from './page-app-bar';
import { BottomSlot } from './bottom-slot';
import { CrossFade } from './cross-fade';
import { overflowMenuStyle } from './overflow-menu-style';
import { pageBackground } from './page-background';
import { usePageTheme, usePageThemeVariables } from './page-theme';
import { screenActions } from './screen-actions';
import { useDrawerFor, useRatePromptCheck } from './use-page-frame';
import styles from './page.module.css';
import { pageOverlayControllerProvider } from './page-overlay-controller';

/**
 * The frame of every screen but the dashboard: theme, background, app bar with search,
 * the body cross-fading with the search results, the overlay slot and the banner foot.
 */
export function PageScaffold({
  screen,
  children,
}: {
  screen: ScreenSettings;
  children: ReactNode;
}) {
  useRatePromptCheck();
  // These are computed against the app theme. A screen without its own theme passes the app theme
  // for both sides.
  const themeVariables = usePageThemeVariables(screen);
  return (
    <section className={styles.page} aria-label={screen.pageName}>
      <ThemeScope variables={themeVariables} className={styles.themed}>
        <div
          className={styles.frame}
          style={pageBackground('var(--color-scaffold-background)', screen.backgroundImage)}
        >
          <ProviderScope declare={pageSearchProviders}>
            <div className={styles.body}>
              <PageBar screen={screen} />
              <PageBody>{children}</PageBody>
              <PageOverlaySlot route={screen.route} />
            </div>
          </ProviderScope>
          <BottomSlot screen={screen} />
        </div>
      </ThemeScope>
    </section>
  );
}

/**
 * Kept apart from the scaffold because its search handler reads the results controller, which
 * exists only below the provider scope that the scaffold renders.
 */
function PageBar({ screen }: { screen: ScreenSettings }) {
  const navigator = useNavigator();
  const theme = usePageTheme(screen);
  // Undefined for every navigation style but "drawer", and then no open callback is passed on. The
  // leading slot is still shown for any style other than "none".
  const drawer = useDrawerFor(screen);
  return (
    <PageAppBar
      showLeading={screen.navigationStyle !== 'none'}
      title={<AppBarTitle title={screen.title} />}
      actions={screenActions(screen)}
      elevation={appBarElevation(theme)}
      onSearch={useSearchQueryHandler(screen)}
      openDrawer={drawer === undefined ? undefined : () => openDrawer(navigator, drawer, theme)}
      menuStyle={overflowMenuStyle(theme)}
    />
  );
}

function PageBody({ children }: { children: ReactNode }) {
  // Listening here rather than in the scaffold keeps a change of results from rebuilding the
  // frame, whose every build runs a rate-prompt check.
  const state = useHolder(useProvider(searchResultsControllerProvider));
  return (
    <CrossFade
      showSecond={showsResults(state)}
      first={children}
      second={<LazySearchResultsView variant="page" />}
      fill={false}
    />
  );
}

/** Lies over the page body; empty for every state this app produces. */
function PageOverlaySlot(_props: { route: string }) {
  // The read makes the root view's controller a requirement, since the provider's own factory
  // throws.
  useHolder(useProvider(pageOverlayControllerProvider));
  return null;
}
