/*
 * Covers how analytics joins the app: its place among the navigation participants, the log lines
 * after a failed cloud start, and how the stored preference sets the enabled flag. The service
 * reads that preference in the background from its constructor, so the tests wait before looking
 * at the result.
 */
import { describe, expect, it } from 'vitest';
import { FakeCloudApp } from '../platform/cloud-app/fake';
import { FakeLog } from '../platform/log/fake';
import { FakeErrorReporting } from '../platform/error-reporting/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { unhandledRejectionsDuring } from '../platform/testing/unhandled-rejections';
import { NavigationCoordinator } from '../shell/navigation/navigation-coordinator';
import { AnalyticsService } from './analytics-service';
import { initCloudApp, onFirebaseInitFailed, registerAnalyticsService } from './cloud-app-start';

/**
 * A zero timer fires after the promise callbacks already queued, which gives the constructor's
 * load and its follow-up time to finish.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('cloud-app start', () => {
  it('registration appends the analytics participant after those already registered', () => {
    const coordinator = new NavigationCoordinator({
      errorReporting: new FakeErrorReporting(),
      logEvent: () => {},
    });
    const earlier = { handleNavigation: () => Promise.resolve(false), onNavigated: () => {} };
    coordinator.register(earlier);
    const service = new AnalyticsService(new FakePreferences());
    registerAnalyticsService(coordinator, () => service);
    // The comparison covers the order too, so a service placed ahead of the earlier participant
    // would fail.
    expect(coordinator.participants).toEqual([earlier, service]);
  });

  it('a failure writes "Firebase init(analytics) failed", then the error text, to the developer log', async () => {
    const log = new FakeLog();
    await initCloudApp(new FakeCloudApp(new Error('no options'))).catch((error: unknown) =>
      onFirebaseInitFailed(error, log),
    );
    expect(log.developerEntries).toEqual(['Firebase init(analytics) failed', 'Error: no options']);
  });
});

describe('AnalyticsService', () => {
  it.each([
    [undefined, true],
    ['false', false],
  ])(
    'reads "FIREBASE_ANALYTICS_ENABLED" = %s as enabled %s and never holds a navigation',
    async (stored, enabled) => {
      const preferences = new FakePreferences();
      // In the other case the key stays unset, and the service falls back to true.
      if (stored !== undefined) preferences.values.set('FIREBASE_ANALYTICS_ENABLED', stored);
      const service = new AnalyticsService(preferences);
      await settled();
      expect(service.enabled).toBe(enabled);
      expect(await service.handleNavigation({} as never, () => {})).toBe(false);
    },
  );

  it('stays enabled, with nothing unhandled, when the preferences fail to load', async () => {
    const preferences = Object.assign(new FakePreferences(), {
      // Replaces load on this one fake only. The service catches the rejection and keeps its
      // initial value, which is why enabled is still true below.
      load: () => Promise.reject(new Error('store gone')),
    });
    let service: AnalyticsService | undefined;
    const unhandled = await unhandledRejectionsDuring(() => {
      service = new AnalyticsService(preferences);
    });
    expect(unhandled).toEqual([]);
    expect(service?.enabled).toBe(true);
  });
});
