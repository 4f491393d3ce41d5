import type { Activity } from './activity';
import type { DashboardLink } from './dashboard-link';
import { ScreenSettings, type ScreenSettingsInit } from './screen-settings';
import type { ScreenTile } from './screen-tile';

export interface DashboardSettingsInit extends ScreenSettingsInit {
  readonly links: readonly DashboardLink[];
  readonly gridColumns: number;
  readonly headerImage?: unknown;
  readonly pinnedHeader?: boolean;
  readonly headerHeight?: number;
  readonly showHeaderTitle?: boolean;
  readonly floatingHeader?: boolean;
  readonly snapHeader?: boolean;
}

/** The dashboard, with its station links and the tile list it computes once. */
export class DashboardSettings extends ScreenSettings {
  readonly headerImage: unknown;
  readonly pinnedHeader: boolean;
  readonly headerHeight: number;
  readonly showHeaderTitle: boolean;
  readonly floatingHeader: boolean;
  readonly snapHeader: boolean;
  /** Filled by the first successful `tileLayouts`; not part of equality. */
  #tileCache: readonly ScreenTile[] | undefined;
  readonly links: readonly DashboardLink[];
  readonly gridColumns: number;

  constructor(init: DashboardSettingsInit) {
    super(init);
    this.headerImage = init.headerImage;
    this.pinnedHeader = init.pinnedHeader ?? false;
    this.headerHeight = init.headerHeight ?? 56;
    this.showHeaderTitle = init.showHeaderTitle ?? false;
    this.floatingHeader = init.floatingHeader ?? false;
    this.snapHeader = init.snapHeader ?? false;
    this.links = init.links;
    this.gridColumns = init.gridColumns;
  }

  get pageName(): string {
    return 'Dashboard page';
  }

  get typeName(): string {
    return 'DashboardSettings';
  }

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

  get props(): readonly unknown[] {
    return [
      this.fullScreen,
      this.orientation,
      this.keepAlive,
      this.pinnedHeader,
      this.headerImage,
      this.headerHeight,
      this.showHeaderTitle,
      this.floatingHeader,
      this.snapHeader,
      this.header,
      this.footer,
      this.links,
      this.gridColumns,
      ...this.baseProps,
    ];
  }
}
