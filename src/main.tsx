// The app theme's custom properties, on the root so portals see them too.
import 'virtual:app-theme.css';
import { AppSession, createAppConfig } from './config';
import { appBinding } from './platform/binding/provider';
import { debugPrint } from './platform/debug-print/web';
import { errorReporting } from './platform/error-reporting/web';
import { installFonts } from './platform/fonts/web';
import { appPreferences } from './platform/preferences/web';
import { afterFirstPaint, afterStartUp, nextTask } from './platform/scheduling/web';
import { loadChunksAfter } from './framework/ui';
import { initializeAds } from './ads';
import {
  initCloudApp,
  logAnalyticsEvent,
  onFirebaseInitFailed,
  registerAnalyticsService,
  startAnalytics,
} from './analytics';
import { NavigationCoordinator } from './shell';
import { buildLaunchRoot } from './app/launch';
import { preloadPages } from './app/route-table';
import { main } from './app/start-up';

// Nothing the first screen does not show downloads before it is painted: its code and
// pictures have the network, and the paint comes sooner.
loadChunksAfter(afterFirstPaint());

// The shell logs its navigations through analytics, which itself builds on the shell.
NavigationCoordinator.createInstance({ logEvent: logAnalyticsEvent });

// Start-up runs in a task after the one that evaluated the code, so neither is a long task.
void nextTask().then(() => {
  void main({
    binding: appBinding(),
    preferences: appPreferences(),
    debugPrint,
    errorReporting,
    createSession: () => new AppSession(),
    createConfig: createAppConfig,
    // Its code is part of this bundle: the first screen waits for it, and a chunk of its own
    // would be one more round trip before it. The launch that follows runs in a task of its own.
    initializeAds: (config) => initializeAds(config).then(nextTask),
    // Its SDK downloads once the first screen is painted: nothing on it waits for analytics.
    initCloudApp: () => afterFirstPaint().then(() => initCloudApp()),
    registerAnalyticsService: () => registerAnalyticsService(),
    onFirebaseInitFailed: (error) => onFirebaseInitFailed(error),
    startAnalytics: (config) => startAnalytics(config),
    buildRoot: buildLaunchRoot,
  });

  // Once the first screen is up: its text shows in the fallback font and swaps when they
  // arrive, so ~120 KB of fonts do not hold the first paint up. A face that fails to load
  // leaves the fallback font, and the rejection reaches the global error handler.
  void afterStartUp().then(installFonts);
  // Once start-up has settled: from then on a chunk that is gone from the server means a new
  // deployment, and the page reloads into it; then the code of every screen the dashboard
  // reaches loads, so they open at once, also with the network gone by then.
  const entryUrl = import.meta.url;
  void afterStartUp()
    .then(() => import('./platform/new-build/web'))
    .then(({ webNewBuildReload }) => webNewBuildReload(entryUrl).watch())
    .catch(() => undefined)
    .then(preloadPages);
});
