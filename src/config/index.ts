export {
  AboutActivity,
  Activity,
  DashboardActivity,
  RadioPlayerActivity,
  type ActivityKind,
  type AppActivity,
} from './activity';
export { AboutSettings } from './about-settings';
export type {
  AuxiliaryAdConfig,
  BannerAdUnitConfig,
  InterstitialAdUnitConfig,
} from './ad-unit-config';
export { LanguageSettings, LaunchNotice, type AppConfig } from './app-config';
export { AppSession, SessionExtras, SessionInfo, emptySessionInfo } from './app-session';
export { assetUrl } from './asset-image';
export { DashboardLink, DashboardOptions, DashboardSettings } from './dashboard-settings';
export { AppDrawer, DrawerEntry, type ScrollOffset } from './drawer-records';
export { RadioLink, radioLinkName } from './radio-link';
export { ContentSourceResponse, RadioLinkSource } from './radio-link-source';
export { RadioPlayerSettings } from './radio-player-settings';
export { SearchType, type AppBarActionEntry, type ScreenSettings } from './screen-settings';
export {
  ScreenTile,
  StationTile,
  TileArtwork,
  type EdgeInsets,
  type GridSpan,
} from './screen-tile';
export type {
  AdControlSettings,
  ErrorReportingSettings,
  RatePromptSettings,
  SplashDelaySettings,
} from './service-settings';
export { TextStyle, type FontFamily } from '../base/text-style';
export { AppTheme, IconTheme } from './theme/app-theme';
export { CardTheme } from './theme/card-theme';
export { alphaOf, argbToCss, withOpacity } from './theme/color';
export {
  ColorScheme,
  onPrimarySurfaceColor,
  primarySurfaceColor,
  type Brightness,
} from './theme/color-scheme';
export { themeCssVariables } from './theme/css-variables';
export { baseTheme, schemeColors } from './theme/scheme-colors';
export { TextTheme, textSlots, type TextSlot } from './theme/text-theme';
export { Typography } from './theme/typography';
export { createAppConfig } from './generated/create-app-config';
