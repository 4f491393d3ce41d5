import type { CSSProperties, ReactNode } from 'react';
import { useProvider } from '../../framework/state';
import { useNavigator } from '../../framework/navigation';
import { SearchOverlay } from '../search/search-overlay';
import { searchBarControllerProvider } from '../search/search-providers';
import type { AppBarAction } from './app-bar-action';
import { buildActionViews } from './build-action-views';
import { LeadingButton } from './leading-button';
import styles from './app-bar.module.css';
import { lazyView } from '../../framework/ui';
import { languageSettingsProvider, showsSettingsButton } from '../language/language-providers';
import type { AppTheme } from '../../config';
import { alphaOf } from '../../config/theme/color';

export interface PageAppBarProps {
  /**
   * False leaves the leading button out, even when `openDrawer` is given.
   */
  showLeading: boolean;
  title: ReactNode;
  /**
   * Their labels serve as React keys, so they should differ within one bar.
   */
  actions: readonly AppBarAction[];
  elevation: number;
  onSearch: (query: string) => void;
  /** Present when the page has a drawer. */
  openDrawer: (() => void) | undefined;
  /** Colours and text of the overflow menu. */
  menuStyle: CSSProperties;
}

/** The fixed bar of an ordinary page, with the search strip laid over its toolbar. */
export function PageAppBar(props: PageAppBarProps) {
  const navigator = useNavigator();
  const searchBar = useProvider(searchBarControllerProvider);
  return (
    <header className={styles.bar} style={{ boxShadow: elevationShadow(props.elevation) }}>
      <Toolbar
        {...props}
        actionViews={buildActionViews(props.actions, { navigator, searchBar }, props.menuStyle)}
      />
      <SearchOverlay
        onSearch={props.onSearch}
        height="calc(var(--status-bar-height, 0px) + 56px)"
      />
    </header>
  );
}

/** The toolbar row: leading button, title and actions. */
export function Toolbar({
  showLeading,
  openDrawer,
  title,
  actionViews,
  opacity = 1,
}: Pick<PageAppBarProps, 'showLeading' | 'openDrawer' | 'title'> & {
  /**
   * Ready-made views, so the row itself needs neither the navigator nor the search controller.
   */
  actionViews: ReactNode[];
  /**
   * Fades the whole row, buttons included; it does not disable them.
   */
  opacity?: number;
}) {
  return (
    <div className={styles.toolbar} style={{ opacity }} data-toolbar="">
      {showLeading ? <LeadingButton openDrawer={openDrawer} /> : null}
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.actions}>{actionViews}</div>
    </div>
  );
}

/**
 * The offset is half the elevation and the blur all of it: 4 gives `0 2px 4px`. Zero or less gives
 * undefined, so no shadow style is set.
 */
export function elevationShadow(elevation: number): string | undefined {
  return elevation > 0
    ? `0 ${(elevation / 2).toString()}px ${elevation.toString()}px rgb(0 0 0 / 0.4)`
    : undefined;
}

// Only configurations with language settings show it, so its code stays off the first screen.
const SettingsMenuButton = lazyView(
  async () => (await import('../language/settings-menu-button')).SettingsMenuButton,
);

/** The screen's title, or the language settings button where the settings ask for it. */
export function AppBarTitle({ title }: { title: string }) {
  const settings = useProvider(languageSettingsProvider);
  return showsSettingsButton(settings) ? <SettingsMenuButton /> : title;
}

/** The toolkit's default app-bar elevation. */
const DEFAULT_APP_BAR_ELEVATION = 4;

/** A see-through primary colour lies flat: elevation 0; an opaque one keeps the default. */
export function appBarElevation(theme: AppTheme): number {
  return alphaOf(theme.primaryColor) === 255 ? DEFAULT_APP_BAR_ELEVATION : 0;
}
