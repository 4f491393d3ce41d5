import { AppSession, createAppConfig } from './config';
import { appBinding } from './platform/binding/provider';
import { debugPrint } from './platform/debug-print/web';
import { errorReporting } from './platform/error-reporting/default';
import { installFonts } from './platform/fonts/web';
import { appPreferences } from './platform/preferences/default';
import { initializeAds } from './ads';
import {
  initCloudApp,
  onFirebaseInitFailed,
  registerAnalyticsService,
  startAnalytics,
} from './analytics';
import { buildLaunchRoot } from './app/launch';
import { main } from './app/start-up';

void main({
  binding: appBinding(),
  preferences: appPreferences(),
  debugPrint,
  errorReporting,
  createSession: () => new AppSession(),
  createConfig: createAppConfig,
  initializeAds: (config) => initializeAds(config),
  initCloudApp: () => initCloudApp(),
  registerAnalyticsService: () => registerAnalyticsService(),
  onFirebaseInitFailed: (error) => onFirebaseInitFailed(error),
  startAnalytics: (config) => startAnalytics(config),
  buildRoot: buildLaunchRoot,
});

// After main has made the binding ready; the fonts load while start-up goes on. A face that
// fails to load leaves the fallback font, and the rejection reaches the global error handler.
void installFonts();
