import { record } from '../base/record';
import type { Activity } from './activity';
import {
  screenSettingsDefaults,
  screenSettingsEquality,
  type ScreenSettingsFields,
} from './screen-settings';
import type { ScreenTile } from './screen-tile';

export interface DashboardSettingsFields extends ScreenSettingsFields {
  headerImage?: unknown;
  pinnedHeader: boolean;
  headerHeight: number;
  showHeaderTitle: boolean;
  floatingHeader: boolean;
  snapHeader: boolean;
  links: readonly DashboardLink[];
  gridColumns: number;
}

/** The dashboard, with its station links and the tile list it computes once. */
export class DashboardSettings extends record<DashboardSettingsFields>()(
  [
    'fullScreen',
    'orientation',
    'keepAlive',
    'pinnedHeader',
    'headerImage',
    'headerHeight',
    'showHeaderTitle',
    'floatingHeader',
    'snapHeader',
    'header',
    'footer',
    'links',
    'gridColumns',
    ...screenSettingsEquality,
  ],
  {
    ...screenSettingsDefaults,
    pinnedHeader: false,
    headerHeight: 56,
    showHeaderTitle: false,
    floatingHeader: false,
    snapHeader: false,
  },
) {
  readonly typeName = 'DashboardSettings';
  readonly pageName = 'Dashboard page';
  /** Filled by the first successful `tileLayouts`; not part of equality. */
  #tileCache: readonly ScreenTile[] | undefined;

  /**
   * The tile of each link's child screen on this dashboard, in link order. Computed at the
   * first call and kept; a configuration whose link names no screen, or whose screen has no
   * tile here, throws and leaves the cache empty so the next call tries again.
   */
  tileLayouts(activities: readonly Activity[]): readonly ScreenTile[] {
    if (this.#tileCache) return this.#tileCache;
    const tiles = this.links.map((link) => {
      const child = activities.find((activity) => activity.screen.route === link.childRoute);
      if (!child) throw new Error(`Dashboard link names no screen: ${link.childRoute}`);
      return child.tileLayoutFor(this.route);
    });
    this.#tileCache = Object.freeze(tiles);
    return this.#tileCache;
  }
}

/** A tile of the child screen shown on the parent screen. */
export class DashboardLink {
  constructor(
    readonly childRoute: string,
    readonly parentRoute: string,
  ) {}
}

/** The dashboard's options record; it has no fields. */
export class DashboardOptions {}
