// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../../config';
import { setAnalyticsSink } from '../../analytics/log-event';
import { FakeAdsSdk } from '../../platform/ads-sdk/fake';
import { FakeLog } from '../../platform/log/fake';
import { ProviderScope, overrideWithValue } from '../../framework/state';
import { AdMobBannerUnit } from './admob-banner-unit';
import { bannerDependenciesProvider } from './banner-dependencies';
import { BannerManager } from './banner-manager';
import { BannerSlot } from './banner-slot';

const config = createAppConfig();
/**
 * The cases that expect a banner need this screen to have `showBanner` set and 'adMobBanner' among
 * its `bannerAdKinds`; otherwise `pickBanner` returns undefined and no ad is made.
 */
const dashboard = config.activities.find(
  (activity) => activity.screen.typeName === 'DashboardSettings',
)!.screen;

afterEach(() => {
  cleanup();
  setAnalyticsSink();
});

/**
 * An empty `unitIds` leaves the manager without units, which is how a case gets a slot with
 * nothing to show.
 */
function renderSlot(unitIds: string[] = ['banner-1']) {
  const sdk = new FakeAdsSdk();
  const log = new FakeLog();
  const manager = new BannerManager();
  manager.units.push(...unitIds.map((id) => new AdMobBannerUnit(id)));
  const events: string[] = [];
  // The pick's `onImpression` calls `logAnalyticsEvent` directly rather than through the injected
  // dependencies, so the event can only be observed at the sink.
  setAnalyticsSink((name) => {
    events.push(name);
    return Promise.resolve();
  });
  // A function rather than one stored element: React skips a subtree when it is handed the same
  // element again, so `rerenderSlot` must pass a fresh one to cause a rebuild.
  const view = () => (
    <ProviderScope
      overrides={[overrideWithValue(bannerDependenciesProvider, { sdk, log, manager })]}
    >
      <BannerSlot screen={dashboard} />
    </ProviderScope>
  );
  const result = render(view());
  return { ...result, sdk, log, events, rerenderSlot: () => result.rerender(view()) };
}

/** StrictMode's rehearsal disposes the first ad and makes another: the one not disposed is live. */
function liveBanners(sdk: FakeAdsSdk) {
  return sdk.banners.filter((banner) => !banner.disposed);
}

describe('BannerSlot', () => {
  it('keeps an empty 320×50 place until the banner has loaded, then shows the SDK view', () => {
    const { container, sdk } = renderSlot();
    const live = liveBanners(sdk);
    expect(live.map((banner) => [banner.adUnitId, banner.loads])).toEqual([['banner-1', 1]]);
    expect(container.querySelector('[data-fake-banner]')).toBeNull();
    act(() => live[0]!.listener.onAdLoaded(live[0]!));
    expect(container.querySelector('[data-fake-banner="banner-1"]')).not.toBeNull();
  });

  it('logs one event and one developer line per impression', () => {
    const { sdk, log, events } = renderSlot();
    const banner = liveBanners(sdk)[0]!;
    act(() => banner.listener.onAdImpression(banner));
    expect(events).toEqual(['v3-imp-banner-ad']);
    expect(log.developerEntries).toEqual([
      'Admob banner imp FakeBannerAd(banner-1) loaded: FakeAdapter',
    ]);
  });

  it('collapses after a failed load from its next rebuild on, and disposes the ad', () => {
    const { container, sdk, rerenderSlot } = renderSlot();
    const made = sdk.banners.length;
    const banner = liveBanners(sdk)[0]!;
    // The failure callback sets a ref and no state, so the view still shows its box after this
    // `act`; the collapsed element appears only after `rerenderSlot`.
    act(() => banner.listener.onAdFailedToLoad(banner, { code: 3, message: 'no fill' }));
    expect(banner.disposed).toBe(true);
    rerenderSlot();
    expect(container.querySelector('[data-banner-failed]')).not.toBeNull();
    // Compared with the count taken after mounting, since mounting itself may make more than one
    // ad. An equal count shows that the failure led to no replacement.
    expect(sdk.banners).toHaveLength(made);
  });

  it('keeps its line and spacing without a banner to show', () => {
    const { container, sdk } = renderSlot([]);
    expect(container.querySelector('[data-banner-slot]')).not.toBeNull();
    // Without a pick `BannerAdView` is not mounted, and its effect is the place where
    // `createBanner` is called.
    expect(sdk.banners).toHaveLength(0);
  });

  it('keeps its ad across rebuilds and disposes it when it leaves the screen', () => {
    const { sdk, rerenderSlot, unmount } = renderSlot();
    const live = liveBanners(sdk);
    rerenderSlot();
    // The rebuild passes a new override object, but with the same `sdk` and `log` inside, and the
    // unit id is held in state. The effect's dependencies are therefore unchanged and the ad is
    // not made again.
    expect(liveBanners(sdk)).toEqual(live);
    expect(live).toHaveLength(1);
    unmount();
    expect(liveBanners(sdk)).toEqual([]);
  });
});
