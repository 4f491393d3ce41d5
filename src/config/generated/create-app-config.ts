/*
 * Assembles the single configuration object from literal constants and from the generated
 * activities, theme, drawer and ad parts. Those parts come from getter functions, so they are
 * requested when createAppConfig runs and not when this module loads.
 */
import { LaunchNotice, type AppConfig } from '../app-config';
import { activities } from './activities';
import { adControl, bannerUnits, interstitialUnits } from './ad-units';
import { drawer } from './drawer';
import { appId, appTitle, appVersion, builderVersion, projectId, versionCode } from './identity';
import { dashboardRoute } from './routes';
import { appTheme } from './themes';

/** Standard Base64 of "Please read our privacy policy at https://quistel.net/privacy\n". */
export const launchNoticeBody =
  'UGxlYXNlIHJlYWQgb3VyIHByaXZhY3kgcG9saWN5IGF0IGh0dHBzOi8vcXVpc3RlbC5uZXQvcHJpdmFjeQo=';

/** The app's configuration, filled member by member from its constants and generated parts. */
export function createAppConfig(): AppConfig {
  // The outer object is new on each call, while activities() hands back the same list each time.
  // homeRoute has to equal the route of one of those activities, here the dashboard's. The
  // interval of 300000 ms is five minutes, storeId reuses appId so the two cannot drift apart, and
  // the notice body is passed on still encoded in Base64.
  return {
    appTitle,
    appVersion,
    versionCode,
    appId,
    builderVersion,
    activities: activities(),
    theme: appTheme(),
    drawer: drawer(),
    interstitialUnits: interstitialUnits(),
    additionalAdUnits: [],
    bannerUnits: bannerUnits(),
    additionalAdNetworks: [],
    interstitialIntervalMs: 300000,
    adsEnabled: true,
    splashDelay: { minMs: 0, maxMs: 0, enabled: false },
    launchNotice: new LaunchNotice({ title: 'Privacy Policy And GDPR', body: launchNoticeBody }),
    homeRoute: dashboardRoute,
    adControl: adControl(),
    analyticsAndroidKey: 'VJ5PA9RRF2009YA5J8XI',
    analyticsIosKey: '7YGOCLGIGOMBNTMMWQBE',
    ratePrompt: {
      promptOnStart: true,
      debugAlwaysShow: false,
      minDays: 1,
      remindDays: 2,
      storeId: appId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    errorReporting: {
      userId: '8802',
      dsn: 'https://a32e6ae731342f8a1e43341ae4ecb017@o1385454.ingest.sentry.io/6149944',
    },
    environment: 'production',
    projectId,
    languageSettings: undefined,
    analyticsEnabled: true,
    debugMode: false,
  };
}
