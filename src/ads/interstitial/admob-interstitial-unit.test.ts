/*
 * Drives one interstitial unit through loading, showing, closing and failing, with a fake SDK
 * whose answers the test gives by hand and a clock it moves itself. The manager is reduced to a
 * mocked runPendingProceed, so the tests can count how often a held navigation is released. A
 * request leaves the fake's interstitialLoads once it is answered; the length checks therefore
 * count requests still out.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAdsSdk } from '../../platform/ads-sdk/fake';
import { FakeClock } from '../../platform/clock/fake';
import { FakeLog } from '../../platform/log/fake';
import { unhandledRejectionsDuring } from '../../platform/testing/unhandled-rejections';
import { AdMobInterstitialUnit } from './admob-interstitial-unit';

function setUp() {
  const sdk = new FakeAdsSdk();
  const clock = new FakeClock();
  const log = new FakeLog();
  const onImpression = vi.fn();
  const unit = new AdMobInterstitialUnit('unit-1', { sdk, clock, log, onImpression });
  const runPendingProceed = vi.fn();
  // Closing an ad calls the manager, so a unit needs one before its ad can end.
  unit.manager = { runPendingProceed };
  return { sdk, clock, log, onImpression, unit, runPendingProceed };
}

function loadedUnit() {
  const setup = setUp();
  setup.unit.load();
  const ad = setup.sdk.answerInterstitialLoad()!;
  return { ...setup, ad };
}

describe('AdMobInterstitialUnit', () => {
  it('is loading while the request is out and loaded with the ad after it', () => {
    const { unit, sdk } = setUp();
    unit.load();
    expect([unit.loading, unit.loaded]).toEqual([true, false]);
    expect(sdk.interstitialLoads[0]!.adUnitId).toBe('unit-1');
    const ad = sdk.answerInterstitialLoad();
    expect([unit.loading, unit.loaded, unit.ad]).toEqual([false, true, ad]);
  });

  it('shows a loaded ad once', () => {
    const { unit, ad } = loadedUnit();
    unit.show();
    // The first show cleared loaded, so this call returns early although the unit still holds the
    // ad.
    unit.show();
    expect(ad.shows).toBe(1);
    expect(unit.loaded).toBe(false);
  });

  it.each([
    ['dismissed', 'dismiss'],
    ['failing to show', 'failToShow'],
  ] as const)(
    'when %s, releases the held navigation, disposes the ad and loads the next',
    (_case, end) => {
      const { unit, ad, sdk, runPendingProceed } = loadedUnit();
      unit.show();
      ad[end]();
      expect(runPendingProceed).toHaveBeenCalledTimes(1);
      expect(ad.disposed).toBe(true);
      expect(unit.ad).toBeUndefined();
      // This is the follow-up request; the one that brought the shown ad has already been
      // answered.
      expect(sdk.interstitialLoads).toHaveLength(1);
      expect(unit.loading).toBe(true);
    },
  );

  it.each([
    ['only by the rejection', false],
    // An SDK may report the failure through its callback as well.
    ['by the rejection and the callback', true],
  ])('releases the held navigation once when the show is refused %s', async (_case, callback) => {
    const { unit, ad, sdk, runPendingProceed } = loadedUnit();
    ad.showRejection = new Error('no activity to show on');
    const unhandled = await unhandledRejectionsDuring(() => {
      unit.show();
      // Here the callback releases first and clears unit.ad, so the rejection that arrives later
      // no longer matches the unit's ad and does nothing.
      if (callback) ad.failToShow();
    });
    expect(unhandled).toEqual([]);
    expect(runPendingProceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(unit.ad).toBeUndefined();
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  it('refuses to load for 30 seconds after a failed load', () => {
    const { unit, sdk, clock } = setUp();
    unit.load();
    sdk.answerInterstitialLoad('failed');
    expect([unit.loading, unit.loaded]).toEqual([false, false]);
    clock.advance(10_000);
    unit.load();
    expect(sdk.interstitialLoads).toHaveLength(0);
    // 10,000 + 20,000 ms puts the clock exactly 30,000 ms after the failure, and the block ends at
    // that very moment.
    clock.advance(20_000);
    unit.load();
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  it('logs an impression and writes it to the developer log', () => {
    const { ad, onImpression, log } = loadedUnit();
    ad.impress();
    expect(onImpression).toHaveBeenCalledTimes(1);
    // The closing "null" is the text written when the ad carries no adapter name.
    expect(log.developerEntries).toEqual([
      'Admob interstitial imp FakeInterstitialAd(unit-1) loaded: null',
    ]);
  });

  it('lets a failure inside the held navigation escape, skipping the rest', () => {
    const { unit, ad, runPendingProceed } = loadedUnit();
    runPendingProceed.mockImplementation(() => {
      throw new Error('push failed');
    });
    unit.show();
    expect(() => ad.dismiss()).toThrow('push failed');
    // The release runs the navigation before it disposes the ad, so the throw leaves the ad
    // undisposed.
    expect(ad.disposed).toBe(false);
  });
});
