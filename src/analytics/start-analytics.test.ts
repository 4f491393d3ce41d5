import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../config';
import { FakeAnalyticsSdk } from '../platform/analytics-sdk/fake';
import { setAnalyticsSink } from './log-event';
import { startAnalytics } from './start-analytics';

afterEach(() => setAnalyticsSink());

describe('startAnalytics', () => {
  it('sets the SDK up in order and then logs the launch with the configured texts', () => {
    const config = createAppConfig();
    const sdk = new FakeAnalyticsSdk();
    setAnalyticsSink((name, parameters) => sdk.logEvent(name, parameters).then(() => {}));
    startAnalytics(config, sdk);
    expect(sdk.calls).toEqual([
      ['build', { androidKey: config.analyticsAndroidKey, iosKey: config.analyticsIosKey }],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', '3620217'],
      ['setVersionName', '2.75.4'],
      [
        'logEvent',
        'v3-app-launch',
        {
          builderVersion: '2.75.4',
          packageName: 'net.quistel.dev731582.app615943',
          projectId: '3620217',
        },
      ],
    ]);
  });
});
