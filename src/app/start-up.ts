/*
 * Runs the launch as a chain: binding, session, config, error reporting, ads, then the app itself.
 * Each stage hands the config, the session and the dependencies on to the next. The promise of
 * main covers error-reporting init but not ads initialisation, so it can settle before the app is
 * shown.
 */
import type { ReactNode } from 'react';
import type { AppConfig, AppSession } from '../config';
import type { UiBinding } from '../platform/binding';
import { silentHook, type DebugPrint } from '../platform/debug-print';
import type { ErrorReporting } from '../platform/error-reporting';
import type { Preferences } from '../platform/preferences';
import { configureErrorReporting, configureReportingScope } from './error-reporting-setup';

/** Everything the start-up chain calls, so a test can follow its order. */
export interface StartUpDeps {
  binding: UiBinding;
  preferences: Preferences;
  debugPrint: DebugPrint;
  errorReporting: ErrorReporting;
  createSession: () => AppSession;
  createConfig: () => AppConfig;
  initializeAds: (config: AppConfig) => Promise<void>;
  initCloudApp: () => Promise<void>;
  registerAnalyticsService: () => void;
  onFirebaseInitFailed: (error: unknown) => void;
  /**
   * May return a promise, but launchApp does not wait for it.
   */
  startAnalytics: (config: AppConfig) => void | Promise<void>;
  /** The outer provider scope around `AppRoot`. */
  buildRoot: (config: AppConfig, session: AppSession) => ReactNode;
}

/** Starts loading the preferences without waiting; nothing reads the result here. */
export function initSession(session: AppSession, preferences: Preferences): AppSession {
  void preferences.load();
  return session;
}

export async function main(deps: StartUpDeps): Promise<void> {
  deps.binding.ensureInitialized();
  const session = initSession(deps.createSession(), deps.preferences);
  const config = deps.createConfig();
  await startErrorReporting(config, session, deps);
}

export async function startErrorReporting(
  config: AppConfig,
  session: AppSession,
  deps: StartUpDeps,
): Promise<void> {
  // Set before init because init is given the runner that starts the app, so prints made from
  // there on are already silent.
  deps.debugPrint.setHook(silentHook);
  await deps.errorReporting.init(configureErrorReporting(config), () =>
    runApplication(config, session, deps),
  );
  // Placed after the await so that the scope is configured once init has resolved.
  void deps.errorReporting.configureScope(configureReportingScope(config));
}

/** Returns at once; the app launches when ads initialisation has run to its end. */
export function runApplication(config: AppConfig, session: AppSession, deps: StartUpDeps): void {
  void deps.initializeAds(config).then(() => launchApp(config, session, deps));
}

export function launchApp(config: AppConfig, session: AppSession, deps: StartUpDeps): void {
  // The catch follows the then, so a failed initialisation and a failed registration both end in
  // onFirebaseInitFailed. The chain is not awaited, so a slow or rejected cloud start does not
  // hold back runApp.
  deps
    .initCloudApp()
    .then(() => deps.registerAnalyticsService())
    .catch((error: unknown) => deps.onFirebaseInitFailed(error));
  deps.binding.runApp(deps.buildRoot(config, session));
  void deps.startAnalytics(config);
}
