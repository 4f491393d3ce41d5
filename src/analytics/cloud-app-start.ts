import { firebaseCloudApp } from '../platform/cloud-app/web';
import type { CloudApp } from '../platform/cloud-app';
import { browserLog } from '../platform/log/web';
import type { Log } from '../platform/log';
import { NavigationCoordinator } from '../shell';
import { AnalyticsService } from './analytics-service';

/** Appends the analytics participant, after the ad managers registered at start-up. */
export function registerAnalyticsService(
  coordinator: Pick<NavigationCoordinator, 'register'> = NavigationCoordinator.instance,
  service: () => AnalyticsService = () => AnalyticsService.instance,
): void {
  coordinator.register(service());
}

export function onFirebaseInitFailed(error: unknown, log: Log = browserLog): void {
  log.developer('Firebase init(analytics) failed');
  log.developer(String(error));
}

/** The cloud-app initialisation; start-up chains the two callbacks above on it. */
export function initCloudApp(cloudApp: CloudApp = firebaseCloudApp): Promise<void> {
  return cloudApp.initialize();
}
