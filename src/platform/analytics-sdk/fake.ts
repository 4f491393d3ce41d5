/*
 * An analytics SDK for tests that keeps all calls in one list, so a test can check set-up and
 * events together, including their order. Each entry starts with the method's name, followed by
 * its arguments.
 */
import type { AnalyticsApiKeys, AnalyticsSdk, EventRecordStatus } from './index';

/** Records every call, in order, as its name and arguments. */
export class FakeAnalyticsSdk implements AnalyticsSdk {
  readonly calls: [string, ...unknown[]][] = [];

  build(keys: AnalyticsApiKeys): void {
    this.calls.push(['build', keys]);
  }

  setReportLocation(enabled: boolean): void {
    this.calls.push(['setReportLocation', enabled]);
  }

  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.calls.push(['setIncludeBackgroundSessionsInMetrics', enabled]);
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.calls.push(['setDataSaleOptOut', optOut]);
  }

  setUserId(userId: string): void {
    this.calls.push(['setUserId', userId]);
  }

  setVersionName(versionName: string): void {
    this.calls.push(['setVersionName', versionName]);
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<EventRecordStatus> {
    // The parameters are kept by reference, so a later change to that object would show in the
    // record. The status is 'recorded' for every event.
    this.calls.push(['logEvent', name, parameters]);
    return Promise.resolve('recorded');
  }
}
