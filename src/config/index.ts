export { AboutActivity } from './about-activity';
export { AboutSettings } from './about-settings';
export { Activity, type ActivityKind } from './activity';
export type {
  AuxiliaryAdConfig,
  BannerAdUnitConfig,
  InterstitialAdUnitConfig,
} from './ad-unit-config';
export type { AppActivity } from './app-activity';
export type { AppBarActionEntry } from './app-bar-action-entry';
export type { AppConfig } from './app-config';
export { LanguageSettings } from './language-settings';
export { AppSession, SessionExtras, SessionInfo, emptySessionInfo } from './app-session';
export { assetUrl } from './asset-image';
export { DashboardActivity } from './dashboard-activity';
export { DashboardLink } from './dashboard-link';
export { DashboardOptions } from './dashboard-options';
export { DashboardSettings } from './dashboard-settings';
export { AppDrawer, DrawerEntry, type ScrollOffset } from './drawer-records';
export { LaunchNotice } from './launch-notice';
export { RadioLink, radioLinkName } from './radio-link';
export { ContentSourceResponse, RadioLinkSource } from './radio-link-source';
export { RadioPlayerActivity } from './radio-player-activity';
export { RadioPlayerSettings } from './radio-player-settings';
export type { ScreenSettings } from './screen-settings';
export { ScreenTile, StationTile, type EdgeInsets, type GridSpan } from './screen-tile';
export { SearchType } from './search-type';
export type {
  AdControlSettings,
  ErrorReportingSettings,
  RatePromptSettings,
  SplashDelaySettings,
} from './service-settings';
export { TileArtwork } from './tile-artwork';
export { TextStyle, type FontFamily } from '../base/text-style';
export { AppTheme } from './theme/app-theme';
export { CardTheme } from './theme/card-theme';
export { alphaOf, argbToCss, withOpacity } from './theme/color';
export { ColorScheme, type Brightness } from './theme/color-scheme';
export { themeCssVariables } from './theme/css-variables';
export { IconTheme } from './theme/icon-theme';
export { baseTheme, schemeColors } from './theme/scheme-colors';
export { onPrimarySurfaceColor, primarySurfaceColor } from './theme/surface-colors';
export { TextTheme, textSlots, type TextSlot } from './theme/text-theme';
export { Typography } from './theme/typography';
export { createAppConfig } from './generated/create-app-config';
