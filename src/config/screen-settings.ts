import type { IconGlyph } from '../platform/icons';
import type { Equatable } from '../platform/state/equality';
import type { AppBarActionEntry } from './app-bar-action-entry';
import type { DashboardOptions } from './dashboard-options';
import type { SearchType } from './search-type';
import type { AppTheme } from './theme/app-theme';

/** The values of the 26 base slots; those read only for equality default to this app's values. */
export interface ScreenSettingsInit {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: unknown;
  readonly description?: unknown;
  readonly tags: readonly string[];
  readonly navigationStyle: string;
  readonly showTitle?: boolean;
  readonly leadingAction?: unknown;
  readonly floatingAction?: unknown;
  readonly appBarActions?: readonly AppBarActionEntry[];
  readonly theme?: AppTheme;
  readonly backgroundColor?: unknown;
  readonly backgroundImage?: string;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly bottomItems?: readonly unknown[];
  readonly header?: unknown;
  readonly footer?: unknown;
  readonly extras?: DashboardOptions;
  readonly fullScreen?: boolean;
  readonly orientation?: string;
  readonly keepAlive?: boolean;
}

/** One screen's generated settings; value-equal by kind and the kind's equality list. */
export abstract class ScreenSettings implements Equatable {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: unknown;
  readonly description: unknown;
  readonly tags: readonly string[];
  readonly navigationStyle: string;
  readonly showTitle: boolean;
  readonly leadingAction: unknown;
  readonly floatingAction: unknown;
  readonly #appBarActions: readonly AppBarActionEntry[];
  readonly theme: AppTheme | undefined;
  readonly backgroundColor: unknown;
  /** Asset path, for example "downloaded_assets/file_1709587999838.jpg". */
  readonly backgroundImage: string | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly bottomItems: readonly unknown[];
  readonly header: unknown;
  readonly footer: unknown;
  readonly extras: DashboardOptions | undefined;
  readonly fullScreen: boolean;
  readonly orientation: string;
  readonly keepAlive: boolean;

  constructor(init: ScreenSettingsInit) {
    this.route = init.route;
    this.icon = init.icon;
    this.title = init.title;
    this.searchType = init.searchType;
    this.subtitle = init.subtitle;
    this.description = init.description;
    this.tags = init.tags;
    this.navigationStyle = init.navigationStyle;
    this.showTitle = init.showTitle ?? true;
    this.leadingAction = init.leadingAction;
    this.floatingAction = init.floatingAction;
    this.#appBarActions = init.appBarActions ?? [];
    this.theme = init.theme;
    this.backgroundColor = init.backgroundColor;
    this.backgroundImage = init.backgroundImage;
    this.showBanner = init.showBanner;
    this.showInterstitial = init.showInterstitial;
    this.bannerAdKinds = init.bannerAdKinds;
    this.interstitialAdKinds = init.interstitialAdKinds;
    this.bottomItems = init.bottomItems ?? [];
    this.header = init.header;
    this.footer = init.footer;
    this.extras = init.extras;
    this.fullScreen = init.fullScreen ?? false;
    this.orientation = init.orientation ?? 'null';
    this.keepAlive = init.keepAlive ?? true;
  }

  /** The label of the screen's page. */
  abstract get pageName(): string;

  /** The kind's name as navigation events carry it; fixed text, so minification cannot change it. */
  abstract get typeName(): string;

  abstract get props(): readonly unknown[];

  /** Extra app-bar actions declared by the screen. */
  get appBarActions(): readonly AppBarActionEntry[] {
    return this.#appBarActions;
  }

  /** The equality entries every kind shares, in their fixed order. */
  protected get baseProps(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.description,
      this.tags,
      this.navigationStyle,
      this.showTitle,
      this.appBarActions,
      this.leadingAction,
      this.floatingAction,
      this.theme,
      this.backgroundColor,
      this.backgroundImage,
      this.showBanner,
      this.bannerAdKinds,
      this.interstitialAdKinds,
      this.showInterstitial,
      this.bottomItems,
      this.extras,
    ];
  }
}
