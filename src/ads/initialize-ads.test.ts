/*
 * Runs the whole ad set-up against fakes and checks what it leaves behind: SDK starts, navigation
 * participants, units, console lines and reported errors. `setUp` only wires the fakes, so a case
 * can still change the SDK's start result or the ping answer before it calls `run`. The
 * interstitial manager and the ad-control service come into being inside that run, through
 * factories that keep a reference for the assertions. Time moves only through the fake clock,
 * which lets the start time-out be checked to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../config';
import { FakeAdsSdk } from '../platform/ads-sdk/fake';
import { FakeClock } from '../platform/clock/fake';
import { FakeHmac } from '../platform/crypto/fake';
import { FakeDeviceInfo } from '../platform/device-info/fake';
import { FakeErrorReporting } from '../platform/error-reporting/fake';
import { FakeHttpClient } from '../platform/http/fake';
import { FakeLifecycle } from '../platform/lifecycle/fake';
import { FakeLog } from '../platform/log/fake';
import { NavigationCoordinator } from '../shell/navigation/navigation-coordinator';
import { AdControlService } from './ad-control/ad-control-service';
import { BannerManager } from './banner/banner-manager';
import { AdMobBannerUnit } from './banner/admob-banner-unit';
import { initializeAds, UnknownAdUnitKindError, type AdsConfig } from './initialize-ads';
import { AdMobInterstitialUnit } from './interstitial/admob-interstitial-unit';
import { InterstitialManager } from './interstitial/interstitial-manager';

const appConfig = createAppConfig();

/**
 * Level 30 lies above the minimum of 20, the configuration is the app's own and consent succeeds,
 * so without options a case goes through the full set-up.
 */
function setUp({
  sdkLevel = 30,
  config = appConfig as AdsConfig,
  consentRun = () => Promise.resolve(),
} = {}) {
  const sdk = new FakeAdsSdk();
  const clock = new FakeClock();
  const log = new FakeLog();
  const reporting = new FakeErrorReporting();
  const printed: string[] = [];
  const consent = { run: vi.fn(consentRun) };
  const coordinator = new NavigationCoordinator({ errorReporting: reporting, logEvent: () => {} });
  const bannerManager = new BannerManager();
  const pingClient = new FakeHttpClient();
  let interstitials: InterstitialManager | undefined;
  let adControl: AdControlService | undefined;
  const unitDeps = { sdk, clock, log };
  const run = () =>
    initializeAds(config, {
      deviceInfo: new FakeDeviceInfo(sdkLevel),
      consent,
      coordinator,
      bannerManager,
      // The set-up does not hand its manager back, so the factory stores it on the way through.
      createInterstitialManager: () => (interstitials = new InterstitialManager({ clock })),
      createAdControl: (manager, settings) =>
        (adControl = new AdControlService(manager, settings, {
          clock,
          log,
          hmac: new FakeHmac(),
          lifecycle: new FakeLifecycle(),
          httpClient: new FakeHttpClient(),
          // Kept apart from `httpClient` above, so that a request count on `pingClient` covers
          // nothing sent through the other client.
          createPingClient: () => pingClient,
          firstScreenPainted: () => Promise.resolve(),
        })),
      // The empty `onImpression` replaces the unit's default, `logInterstitialImpression`, so
      // these cases do not reach real analytics.
      createInterstitialUnit: (id) =>
        new AdMobInterstitialUnit(id, { ...unitDeps, onImpression: () => {} }),
      createBannerUnit: (id) => new AdMobBannerUnit(id, unitDeps),
      errorReporting: reporting,
      debugPrint: { print: (text) => printed.push(text) },
    });
  return {
    sdk,
    clock,
    log,
    reporting,
    printed,
    consent,
    coordinator,
    bannerManager,
    pingClient,
    run,
    // Read through a function because the variable is assigned during `run`; a plain property
    // would have copied `undefined` when `setUp` returned.
    interstitials: () => interstitials!,
    adControl: () => adControl!,
  };
}

describe('initializeAds', () => {
  // Level 20 is the lowest that passes: the check is `level < 20`, so 20 goes on and 19 returns
  // early.
  it('at SDK level 20 runs consent, starts AdMob once and registers the interstitial then the banner manager', async () => {
    const setup = setUp({ sdkLevel: 20 });
    await setup.run();
    // The set-up drops the value `createAdControl` returns, so the rest of the app depends on the
    // service being reachable through its static `instance`.
    expect(setup.adControl()).toBe(AdControlService.instance);
    expect(setup.pingClient.requests).toHaveLength(1);
    expect(setup.consent.run).toHaveBeenCalledTimes(1);
    // Banner and interstitial units are both configured, yet one start is expected: the loop stops
    // at the first unit whose `initializeNetwork` resolves to true.
    expect(setup.sdk.initializeCalls).toBe(1);
    expect(setup.coordinator.participants).toEqual([setup.interstitials(), setup.bannerManager]);
    const interstitials = setup.interstitials();
    expect(interstitials.minIntervalMs).toBe(300_000);
    expect(interstitials.initialized).toBe(true);
    expect(interstitials.threshold).toBeGreaterThanOrEqual(2);
    expect(interstitials.threshold).toBeLessThanOrEqual(5);
    // `load` does nothing while the clock is below `lastLoadFailureMs` + 30 000. With no failure
    // yet that field is 0, so this expectation also needs the fake clock to start at 30 000 or
    // later.
    expect(setup.sdk.interstitialLoads.map((load) => load.adUnitId)).toEqual([
      appConfig.interstitialUnits[0]!.adUnitId,
    ]);
    expect(setup.bannerManager.units.map((unit) => [unit.adUnitId, unit.manager])).toEqual([
      [appConfig.bannerUnits[0]!.adUnitId, setup.bannerManager],
    ]);
    expect(setup.reporting.captures).toEqual([]);
  });

  it('at SDK level 19 only makes the ad-control service', async () => {
    const setup = setUp({ sdkLevel: 19 });
    await setup.run();
    expect(setup.adControl()).toBe(AdControlService.instance);
    // The ad-control service is made before the level check and consent after it, which is why
    // only the former exists here.
    expect(setup.consent.run).not.toHaveBeenCalled();
    expect(setup.sdk.initializeCalls).toBe(0);
    expect(setup.coordinator.participants).toEqual([]);
    expect(setup.bannerManager.units).toEqual([]);
  });

  it('with every unit list empty runs no consent, no network start and registers nothing', async () => {
    const setup = setUp({ config: { ...appConfig, bannerUnits: [], interstitialUnits: [] } });
    await setup.run();
    // Consent depends on there being a first unit to prepare. With an empty list there is none,
    // and the start loop has nothing to go through.
    expect(setup.consent.run).not.toHaveBeenCalled();
    expect(setup.sdk.initializeCalls).toBe(0);
    expect(setup.coordinator.participants).toEqual([]);
  });

  it('with only interstitial units runs consent and lets the interstitial unit start AdMob', async () => {
    const setup = setUp({ config: { ...appConfig, bannerUnits: [] } });
    await setup.run();
    expect(setup.consent.run).toHaveBeenCalledTimes(1);
    // In the full configuration the banner units stand ahead of the interstitial ones; without
    // them the interstitial unit is first, so it triggers consent and starts the SDK.
    expect(setup.sdk.initializeCalls).toBe(1);
    expect(setup.coordinator.participants).toEqual([setup.interstitials()]);
  });

  it('reports a failed consent step once and stops before the network start', async () => {
    const failure = new Error('No implementation found for method deleteTCString');
    const setup = setUp({ consentRun: () => Promise.reject(failure) });
    // The rejection is caught inside the set-up, so the caller sees a normal end and the failure
    // shows only in the report and the printed text.
    await expect(setup.run()).resolves.toBeUndefined();
    expect(setup.reporting.captures).toEqual([
      { error: failure, hint: { 'Exception in ads initialization: ': String(failure) } },
    ]);
    expect(setup.printed).toEqual([String(failure)]);
    expect(setup.sdk.initializeCalls).toBe(0);
    expect(setup.coordinator.participants).toEqual([]);
    // Made before consent is awaited, so the failure leaves it in place.
    expect(setup.adControl()).toBe(AdControlService.instance);
  });

  it('prints the adapters of a started AdMob', async () => {
    const setup = setUp();
    setup.sdk.initialization = Promise.resolve({
      adapterStatuses: new Map([
        ['first', { state: 'ready', description: 'Ready' }],
        ['second', { state: 'notReady', description: 'Timeout' }],
      ] as const),
    });
    await setup.run();
    // The heading is printed again for each adapter, so two adapters give four lines. The filter
    // drops console lines from other parts of the set-up.
    expect(
      setup.log.consoleLines.filter((line) => line.includes('Admob') || line.includes('::')),
    ).toEqual([':::Admob adapters:::', 'first::Ready', ':::Admob adapters:::', 'second::Timeout']);
  });

  it('gives up waiting for AdMob after 3 seconds, prints the time-out line and goes on', async () => {
    const setup = setUp();
    // The case relies on this leaving the SDK start unsettled, so that only the clock can end the
    // wait.
    setup.sdk.initialization = undefined;
    const done = setup.run();
    // The SDK start lies behind awaits for the device level and for consent. Advancing the clock
    // before it is reached would not count towards the 3 seconds.
    await vi.waitFor(() => expect(setup.sdk.initializeCalls).toBe(1));
    setup.clock.advance(2999);
    await Promise.resolve();
    expect(setup.log.consoleLines).not.toContain(':::Admob initialize timeout:::');
    // 2999 + 1 = 3000 ms: the line is absent one millisecond before the limit and present once it
    // is reached.
    setup.clock.advance(1);
    await done;
    expect(setup.log.consoleLines).toContain(':::Admob initialize timeout:::');
    // A time-out is not an error here: both managers are still registered.
    expect(setup.coordinator.participants).toHaveLength(2);
  });

  it('takes the first gap between interstitials from the configuration', async () => {
    const setup = setUp({ config: { ...appConfig, interstitialIntervalMs: 120_000 } });
    await setup.run();
    expect(setup.interstitials().minIntervalMs).toBe(120_000);
  });

  // 'toString' is a name that plain objects inherit, so a bare lookup in the maker table would
  // find a function. The banner case checks that only the table's own keys count.
  it.each([
    ['an interstitial', { interstitialUnits: [{ kind: 'mopubInterstitial', adUnitId: 'x' }] }],
    ['a banner', { bannerUnits: [{ kind: 'toString', adUnitId: 'x' }] }],
  ])('reports %s unit of an unknown kind and sets no unit up', async (_case, units) => {
    const setup = setUp({ config: { ...appConfig, ...units } as unknown as AdsConfig });
    await setup.run();
    const kind = Object.values(units)[0]![0]!.kind;
    expect(setup.reporting.captures).toEqual([
      {
        error: new UnknownAdUnitKindError(kind),
        hint: {
          'Exception in ads initialization: ': `UnknownAdUnitKindError: Unknown ad unit kind: ${kind}`,
        },
      },
    ]);
    // Units are made from their records before consent is asked, so an unknown kind stops the
    // set-up ahead of that step.
    expect(setup.consent.run).not.toHaveBeenCalled();
    expect(setup.coordinator.participants).toEqual([]);
  });

  it('overwrites an early remote "interstitialDelay" with the first gap of 5 minutes', async () => {
    const setup = setUp();
    // The answer sets a gap of 1000 ms, but the set-up assigns the configured interval later,
    // after its awaits, so 300 000 is what remains.
    setup.pingClient.handler = () =>
      Promise.resolve({ status: 200, body: '{"interstitialDelay":1000}' });
    await setup.run();
    expect(setup.interstitials().minIntervalMs).toBe(300_000);
  });
});
