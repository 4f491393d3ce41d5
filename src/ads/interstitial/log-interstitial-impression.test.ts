/*
 * Runs one impression through the real logging function and a real ad-control service built on
 * fakes, then checks both outcomes: the event caught by a replaced analytics sink and the request
 * recorded by the fake HTTP client. The sink and the service instance are process-wide, so both
 * are put in place before the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAnalyticsSink } from '../../analytics/log-event';
import { FakeHttpClient } from '../../platform/http/fake';
import { FakeLifecycle } from '../../platform/lifecycle/fake';
import { FakeLog } from '../../platform/log/fake';
import { FakeClock } from '../../platform/clock/fake';
import { FakeHmac } from '../../platform/crypto/fake';
import { createAppConfig } from '../../config';
import { AdControlService } from '../ad-control/ad-control-service';
import { logInterstitialImpression } from './log-interstitial-impression';

afterEach(() => setAnalyticsSink());

describe('logInterstitialImpression', () => {
  it('logs "v3-imp-interstitial-ad" and sends a report to the ad-control service', async () => {
    const events: [string, Readonly<Record<string, string>>][] = [];
    setAnalyticsSink((name, parameters) => {
      events.push([name, parameters]);
      return Promise.resolve();
    });
    const httpClient = new FakeHttpClient();
    // The object is not kept: the function under test reaches it through
    // `AdControlService.instance`.
    new AdControlService({ minIntervalMs: 0 }, createAppConfig().adControl, {
      httpClient,
      createPingClient: () => new FakeHttpClient(),
      lifecycle: new FakeLifecycle(),
      log: new FakeLog(),
      clock: new FakeClock(),
      hmac: new FakeHmac(),
      firstScreenPainted: () => Promise.resolve(),
    });
    logInterstitialImpression();
    expect(events).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
    // The report is not awaited by the function, so its request is polled for, while the sink has
    // already run synchronously.
    await vi.waitFor(() =>
      expect(httpClient.requests.map((url) => url.pathname)).toEqual(['/v3/event/']),
    );
  });
});
