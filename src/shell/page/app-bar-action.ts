import { materialIcon, type IconGlyph } from '../../base/icon-glyph';
import type { Navigator } from '../../framework/navigation';
import type { SearchBarController } from '../search/search-bar-controller';

/** What an action's handler may act on: the page's navigator and search bar. */
export interface ActionContext {
  readonly navigator: Navigator;
  readonly searchBar: SearchBarController;
}

/**
 * One app-bar action: an icon button in the bar, or an entry under `label` in the overflow
 * menu. A screen's own configured entries carry only a label and do nothing when chosen.
 */
export interface AppBarAction {
  readonly label: string;
  readonly glyph?: IconGlyph;
  readonly tooltip?: string;
  run?(context: ActionContext): void;
}

export const SearchAction: AppBarAction = {
  label: 'Search',
  glyph: materialIcon(0xe567),
  tooltip: 'Search',
  run: ({ searchBar }) => searchBar.add({ kind: 'OpenSearchBar' }),
};

/** Opens the About page directly: no participant is asked before this push. */
export const AboutAction: AppBarAction = {
  label: 'About',
  glyph: materialIcon(0xe33d),
  run: ({ navigator }) => void navigator.pushNamed(ABOUT_ROUTE),
};

export const ABOUT_ROUTE = '/about';
