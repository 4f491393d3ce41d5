import type { AppConfig } from '../config';
import { appAnalyticsSdk } from '../platform/analytics-sdk/web';
import type { AnalyticsSdk } from '../platform/analytics-sdk';
import { logEventTo, sdkSink } from './log-event';

export type AnalyticsConfig = Pick<
  AppConfig,
  'analyticsAndroidKey' | 'analyticsIosKey' | 'projectId' | 'builderVersion' | 'appId'
>;

/** Sets the analytics SDK up for this launch and logs the launch. */
export function startAnalytics(
  config: AnalyticsConfig,
  sdk: AnalyticsSdk = appAnalyticsSdk(),
): void {
  sdk.build({ androidKey: config.analyticsAndroidKey, iosKey: config.analyticsIosKey });
  sdk.setReportLocation(false);
  sdk.setIncludeBackgroundSessionsInMetrics(false);
  sdk.setDataSaleOptOut(true);
  sdk.setUserId(config.projectId);
  // The builder's version, not the app's own.
  sdk.setVersionName(config.builderVersion);
  logEventTo(sdkSink(sdk), 'v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.appId,
    projectId: config.projectId,
  });
}
