import type { IconGlyph } from '../base/icon-glyph';
import type { AboutSettings } from './about-settings';
import type { DashboardOptions, DashboardSettings } from './dashboard-settings';
import type { RadioPlayerSettings } from './radio-player-settings';
import type { AppTheme } from './theme/app-theme';

/** The 26 base slots of every screen kind, in declaration order. */
export interface ScreenSettingsFields {
  route: string;
  icon: IconGlyph;
  title: string;
  searchType: SearchType;
  subtitle?: unknown;
  description?: unknown;
  tags: readonly string[];
  navigationStyle: string;
  showTitle: boolean;
  leadingAction?: unknown;
  floatingAction?: unknown;
  appBarActions: readonly AppBarActionEntry[];
  theme?: AppTheme | undefined;
  backgroundColor?: unknown;
  /** Asset path, for example "downloaded_assets/file_1709587999838.jpg". */
  backgroundImage?: string | undefined;
  showBanner: boolean;
  showInterstitial: boolean;
  bannerAdKinds: readonly string[];
  interstitialAdKinds: readonly string[];
  bottomItems: readonly unknown[];
  header?: unknown;
  footer?: unknown;
  extras?: DashboardOptions | undefined;
  fullScreen: boolean;
  orientation: string;
  keepAlive: boolean;
}

/** The slots read only for equality hold this app's values unless a record names others. */
export const screenSettingsDefaults = {
  showTitle: true,
  appBarActions: [],
  bottomItems: [],
  fullScreen: false,
  orientation: 'null',
  keepAlive: true,
} as const;

/** The equality entries every kind shares, in their fixed order. */
export const screenSettingsEquality = [
  'route',
  'icon',
  'title',
  'searchType',
  'subtitle',
  'description',
  'tags',
  'navigationStyle',
  'showTitle',
  'appBarActions',
  'leadingAction',
  'floatingAction',
  'theme',
  'backgroundColor',
  'backgroundImage',
  'showBanner',
  'bannerAdKinds',
  'interstitialAdKinds',
  'showInterstitial',
  'bottomItems',
  'extras',
] as const satisfies readonly (keyof ScreenSettingsFields)[];

/**
 * One screen's generated settings, told apart by `typeName`: the kind's name as navigation
 * events carry it, fixed text so that minification cannot change it. Value-equal by kind and
 * the kind's equality list.
 */
export type ScreenSettings = RadioPlayerSettings | DashboardSettings | AboutSettings;

/** How a screen's search action searches. */
export const SearchType = {
  none: 'none',
  activityTags: 'activityTags',
  ecommerce: 'ecommerce',
} as const;

export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/**
 * An extra app-bar action a screen declares. The shell owns the action views; the
 * configuration only carries the entries (none in this app).
 */
export interface AppBarActionEntry {
  readonly label: string;
}
