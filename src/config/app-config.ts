import { record } from '../base/record';
import type {
  AdControlSettings,
  ErrorReportingSettings,
  RatePromptSettings,
  SplashDelaySettings,
} from './service-settings';
import type {
  AuxiliaryAdConfig,
  BannerAdUnitConfig,
  InterstitialAdUnitConfig,
} from './ad-unit-config';
import type { AppActivity } from './activity';
import type { AppDrawer } from './drawer-records';
import type { AppTheme } from './theme/app-theme';

/** Every per-app value, built once at start-up and never changed. */
export interface AppConfig {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  /**
   * Order matters to code that reads by position: stations first, then the dashboard, then the
   * About page.
   */
  readonly activities: readonly AppActivity[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly InterstitialAdUnitConfig[];
  readonly additionalAdUnits: readonly AuxiliaryAdConfig[];
  readonly bannerUnits: readonly BannerAdUnitConfig[];
  readonly additionalAdNetworks: readonly AuxiliaryAdConfig[];
  /**
   * Milliseconds, so 300000 means five minutes.
   */
  readonly interstitialIntervalMs: number;
  readonly adsEnabled: boolean;
  readonly splashDelay: SplashDelaySettings;
  readonly launchNotice: LaunchNotice;
  /**
   * Has to equal the route of one of the activities exactly, since matchesRoute compares whole
   * strings.
   */
  readonly homeRoute: string;
  readonly adControl: AdControlSettings;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly ratePrompt: RatePromptSettings;
  readonly errorReporting: ErrorReportingSettings;
  readonly environment: string;
  readonly projectId: string;
  /**
   * The key is required even when there is no value, so a builder must write undefined explicitly.
   */
  readonly languageSettings: LanguageSettings | undefined;
  readonly analyticsEnabled: boolean;
  readonly debugMode: boolean;
}

/** The first-launch notice; `body` is standard Base64 of UTF-8 HTML. */
export class LaunchNotice extends record<{ title: string; body: string }>()(['title', 'body']) {}

/** Switches the language selection on; this app's configuration has none. */
export class LanguageSettings extends record<{
  /** Puts the settings menu button in the app bars' title slot. */
  showSettingsButton: boolean;
}>()(['showSettingsButton']) {}
