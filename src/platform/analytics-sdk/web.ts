import { browserLog } from '../log/web';
import type { Log } from '../log';
import type { AnalyticsApiKeys, AnalyticsSdk, EventRecordStatus } from './index';

/**
 * Stand-in for Flurry, which has no web SDK: set-up and events go to the developer log.
 * The API keys are not written out.
 */
export class DeveloperLogAnalytics implements AnalyticsSdk {
  constructor(private readonly log: Log = browserLog) {}

  build(_keys: AnalyticsApiKeys): void {
    this.log.developer('Flurry built');
  }

  setReportLocation(enabled: boolean): void {
    this.log.developer(`Flurry reportLocation ${enabled}`);
  }

  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.log.developer(`Flurry includeBackgroundSessionsInMetrics ${enabled}`);
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.log.developer(`Flurry dataSaleOptOut ${optOut}`);
  }

  setUserId(userId: string): void {
    this.log.developer(`Flurry userId ${userId}`);
  }

  setVersionName(versionName: string): void {
    this.log.developer(`Flurry versionName ${versionName}`);
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<EventRecordStatus> {
    // The parameters are written as JSON: an event `tap` with `{ a: '1' }` gives `Flurry event tap
    // {"a":"1"}`.
    this.log.developer(`Flurry event ${name} ${JSON.stringify(parameters)}`);
    return Promise.resolve('recorded');
  }
}

let shared: AnalyticsSdk | undefined;

/** The app's one analytics SDK, made at first use. */
export function appAnalyticsSdk(): AnalyticsSdk {
  shared ??= new DeveloperLogAnalytics();
  return shared;
}
