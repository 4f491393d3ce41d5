/*
 * Runs the analytics start against a recording fake and compares the whole call list, which pins
 * both the order and the arguments. A second case makes the launch event reject and expects no
 * unhandled rejection.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../config';
import { FakeAnalyticsSdk } from '../platform/analytics-sdk/fake';
import { unhandledRejectionsDuring } from '../platform/testing/unhandled-rejections';
import { setAnalyticsSink } from './log-event';
import { startAnalytics } from './start-analytics';

afterEach(() => setAnalyticsSink());

describe('startAnalytics', () => {
  it('sets the SDK up in order and then logs the launch with the configured texts', () => {
    const config = createAppConfig();
    const sdk = new FakeAnalyticsSdk();
    // Collects whatever goes through the shared entry point. The launch event goes straight to the
    // SDK passed in, so this list has to stay empty.
    const elsewhere: string[] = [];
    setAnalyticsSink((name) => {
      elsewhere.push(name);
      return Promise.resolve();
    });
    startAnalytics(config, sdk);
    expect(elsewhere).toEqual([]);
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

  it('does not let a failed launch event escape', async () => {
    // Replaces logEvent alone, so the set-up calls before it still run on the fake.
    const sdk = Object.assign(new FakeAnalyticsSdk(), {
      logEvent: () => Promise.reject(new Error('offline')),
    });
    expect(await unhandledRejectionsDuring(() => startAnalytics(createAppConfig(), sdk))).toEqual(
      [],
    );
  });
});
