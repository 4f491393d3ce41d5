/**
 * The contract between the app and an analytics SDK: set-up calls return nothing, while logging an
 * event answers with a promise of whether it was recorded, so a caller can tell failure without
 * catching.
 */
export interface AnalyticsApiKeys {
  readonly androidKey: string;
  readonly iosKey: string;
}

export type EventRecordStatus = 'recorded' | 'failed';

/** The Flurry analytics SDK, as far as the app uses it. */
export interface AnalyticsSdk {
  build(keys: AnalyticsApiKeys): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<EventRecordStatus>;
}
