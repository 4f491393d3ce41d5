/*
 * Checks when the manager puts an interstitial in front of a navigation and what becomes of the
 * step it holds back. Most cases start from setUp, which gives an attached manager with a known
 * threshold, a five-minute gap and units that are ready to show. A test then counts navigations
 * with navigate, asks handleNavigation for a decision and reads the answer together with the
 * units' load and show counts. Asking for a decision does not itself add to the navigation count.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppConfig, type ScreenSettings } from '../../config';
import { FakeClock } from '../../platform/clock/fake';
import type { InterstitialAdUnit, InterstitialManagerBase } from '../ad-unit';
import { InterstitialManager, type RemoteAdSwitch } from './interstitial-manager';

/**
 * Real screens from the app's own configuration: one on which interstitials may show and one on
 * which they may not.
 */
const config = createAppConfig();
const station = config.activities.find(
  (activity) => activity.screen.typeName === 'RadioPlayerSettings',
)!.screen;
const about = config.activities.find(
  (activity) => activity.screen.typeName === 'AboutSettings',
)!.screen;

/** A unit whose load state the test sets; it records loads and shows. */
class TestUnit implements InterstitialAdUnit {
  loaded = true;
  loading = false;
  loads = 0;
  shows = 0;
  manager!: InterstitialManagerBase;
  prepare(): void {}
  initializeNetwork(): Promise<boolean> {
    return Promise.resolve(true);
  }
  /**
   * Leaves the unit loading for good; a test that wants an ad ready sets loaded itself.
   */
  load(): void {
    this.loads += 1;
    this.loading = true;
  }
  show(): void {
    this.shows += 1;
    // Uses up the ad as a real unit does, so a test has to set loaded again before the next show.
    this.loaded = false;
  }
}

function screenWith(
  overrides: Partial<Pick<ScreenSettings, 'showInterstitial' | 'interstitialAdKinds' | 'route'>>,
): ScreenSettings {
  // The copy inherits from station and holds the overrides as its own properties, so the shared
  // configuration object stays unchanged for the other tests.
  return Object.assign(Object.create(station) as ScreenSettings, overrides);
}

function setUp({
  units = [new TestUnit()],
  threshold = 3,
  remote = {} as Partial<RemoteAdSwitch>,
} = {}) {
  const clock = new FakeClock();
  const remoteSwitch: RemoteAdSwitch = {
    settings: { ...config.adControl, enabled: true },
    remoteEnabled: true,
    networkSwitches: new Map(),
    ...remote,
  };
  // random() = (threshold - 2) / 4 draws exactly `threshold` from 2..5.
  const manager = new InterstitialManager({
    clock,
    remoteSwitch: () => remoteSwitch,
    // For a threshold of 3 this gives 0.26; times the 4 possible values that is 1.04, rounded down
    // to 1, and 2 + 1 = 3. The added 0.01 keeps rounding errors from landing one value too low.
    random: () => (threshold - 2) / 4 + 0.01,
  });
  manager.units.push(...units);
  manager.minIntervalMs = 300_000;
  manager.markInitialized();
  manager.attachUnits();
  // Attaching has already called load on each unit. Resetting the count and the flag lets a test
  // see only the loads its own navigations cause.
  for (const unit of units) {
    unit.loads = 0;
    unit.loading = false;
  }
  const navigate = (times: number) => {
    for (let i = 0; i < times; i++) manager.onNavigated(station);
  };
  return { clock, manager, units, remoteSwitch, navigate };
}

describe('InterstitialManager decision', () => {
  it('attaches itself to every unit, starts their loads and draws the threshold from 2 to 5', () => {
    const unit = new TestUnit();
    // This manager keeps the default random source, so the test can only check the bounds of the
    // threshold, not an exact value.
    const manager = new InterstitialManager({ clock: new FakeClock(), remoteSwitch: vi.fn() });
    manager.units.push(unit);
    manager.attachUnits();
    expect(unit.manager).toBe(manager);
    expect(unit.loads).toBe(1);
    expect(manager.threshold).toBeGreaterThanOrEqual(2);
    expect(manager.threshold).toBeLessThanOrEqual(5);
  });

  it('shows nothing before the threshold and shows at the first navigation after it', async () => {
    const { manager, units, navigate } = setUp({ threshold: 3 });
    // Two navigations are below the threshold of 3; the third makes the count equal to it, which
    // is enough.
    navigate(2);
    expect(await manager.handleNavigation(station, vi.fn())).toBe(false);
    navigate(1);
    expect(await manager.handleNavigation(station, vi.fn())).toBe(true);
    expect(units[0]!.shows).toBe(1);
  });

  it.each([
    ['the About page', about],
    ['a screen without interstitials', screenWith({ showInterstitial: false })],
    ['a screen with no interstitial kinds', screenWith({ interstitialAdKinds: [] })],
    ['a screen with other kinds only', screenWith({ interstitialAdKinds: ['mopubInterstitial'] })],
  ])('never shows on %s and triggers no load', async (_case, screen) => {
    const { manager, units, navigate } = setUp();
    // An idle unit would be loaded if the decision got as far as the units, so zero loads shows
    // that the screen was turned down earlier.
    units[0]!.loaded = false;
    navigate(10);
    expect(await manager.handleNavigation(screen, vi.fn())).toBe(false);
    expect(units[0]!.loads).toBe(0);
  });

  it.each([
    [['adMobInterstitial', 'mopubInterstitial']],
    [['mopubInterstitial', 'adMobInterstitial']],
  ])('shows whatever the order of the kinds %j', async (kinds) => {
    const { manager, navigate } = setUp();
    navigate(3);
    expect(
      await manager.handleNavigation(screenWith({ interstitialAdKinds: kinds }), vi.fn()),
    ).toBe(true);
  });

  it('shows nothing on an excluded route, or without units', async () => {
    const excluded = setUp();
    excluded.navigate(3);
    excluded.manager.excludedRoutes.push(station.route);
    expect(await excluded.manager.handleNavigation(station, vi.fn())).toBe(false);
    const empty = setUp({ units: [] });
    empty.navigate(3);
    expect(await empty.manager.handleNavigation(station, vi.fn())).toBe(false);
  });

  it('keeps the minimum gap from the last show decision; a gap of exactly the minimum passes', async () => {
    const { manager, units, clock, navigate } = setUp();
    navigate(3);
    expect(await manager.handleNavigation(station, vi.fn())).toBe(true);
    units[0]!.loaded = true;
    // The gap is 300,000 ms: after 299,999 the difference is still smaller and blocks, and one
    // more millisecond makes it equal, which passes.
    clock.advance(299_999);
    expect(await manager.handleNavigation(station, vi.fn())).toBe(false);
    clock.advance(1);
    expect(await manager.handleNavigation(station, vi.fn())).toBe(true);
  });

  it('a minimum gap of 0 removes the gap', async () => {
    const { manager, units, navigate } = setUp();
    // The clock does not move between the two decisions, so the difference is 0, and 0 is not
    // smaller than 0.
    manager.minIntervalMs = 0;
    navigate(3);
    expect(await manager.handleNavigation(station, vi.fn())).toBe(true);
    units[0]!.loaded = true;
    expect(await manager.handleNavigation(station, vi.fn())).toBe(true);
  });

  it.each([
    ['the remote switch is off', { remoteEnabled: false }],
    ['the admob network switch is off', { networkSwitches: new Map([['admob', false]]) }],
  ])('shows nothing while %s, but still loads an idle unit', async (_case, remote) => {
    const { manager, units, navigate } = setUp({ remote });
    navigate(3);
    // The load comes before the switch is looked at, so the unit asks for an ad even while showing
    // is turned off.
    units[0]!.loaded = false;
    expect(await manager.handleNavigation(station, vi.fn())).toBe(false);
    expect(units[0]!.loads).toBe(1);
  });

  it('ignores the remote switch when the ad-control settings are disabled', async () => {
    const { manager, navigate } = setUp({
      remote: { remoteEnabled: false, settings: { ...config.adControl, enabled: false } },
    });
    navigate(3);
    expect(await manager.handleNavigation(station, vi.fn())).toBe(true);
  });

  it('skips a unit that is still loading and lets the navigation go on', async () => {
    const { manager, units, navigate } = setUp();
    units[0]!.loaded = false;
    // A unit with a request out is neither loaded again nor shown, hence the zero loads below.
    units[0]!.loading = true;
    navigate(3);
    expect(await manager.handleNavigation(station, vi.fn())).toBe(false);
    expect(units[0]!.loads).toBe(0);
  });

  it('prefers a unit other than the last shown, and falls back to the last shown one', async () => {
    const [first, second] = [new TestUnit(), new TestUnit()];
    const { manager, navigate } = setUp({ units: [first, second] });
    manager.minIntervalMs = 0;
    navigate(3);
    await manager.handleNavigation(station, vi.fn());
    expect([first.shows, second.shows]).toEqual([1, 0]);
    // Both units are ready now, but first was shown last, so it is only kept as the fallback and
    // second wins.
    first.loaded = true;
    await manager.handleNavigation(station, vi.fn());
    expect([first.shows, second.shows]).toEqual([1, 1]);
    expect(manager.lastShownUnit).toBe(second);
    second.loaded = false;
    // With second busy, first is the only one ready. It was not the last shown, so it is picked
    // directly rather than as the fallback.
    second.loading = true;
    first.loaded = true;
    await manager.handleNavigation(station, vi.fn());
    expect([first.shows, second.shows]).toEqual([2, 1]);

    // A lone unit is always the last shown after its first show, so its second show has to come
    // through the fallback.
    const single = setUp();
    single.manager.minIntervalMs = 0;
    single.navigate(3);
    await single.manager.handleNavigation(station, vi.fn());
    single.units[0]!.loaded = true;
    expect(await single.manager.handleNavigation(station, vi.fn())).toBe(true);
    expect(single.units[0]!.shows).toBe(2);
    expect(single.manager.lastShownUnit).toBe(single.units[0]);
  });

  it('holds the proceed step of a show until the unit releases it, exactly once', async () => {
    const { manager, navigate } = setUp();
    navigate(3);
    const proceed = vi.fn();
    await manager.handleNavigation(station, proceed);
    expect(proceed).not.toHaveBeenCalled();
    manager.runPendingProceed();
    manager.runPendingProceed();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('drops a held step once a later navigation gets past the checks', async () => {
    const { manager, navigate } = setUp();
    navigate(3);
    const held = vi.fn();
    await manager.handleNavigation(station, held);
    // The clock has not moved, so this navigation fails the gap check, yet the held step is
    // dropped just before that check.
    await manager.handleNavigation(station, vi.fn());
    manager.runPendingProceed();
    expect(held).not.toHaveBeenCalled();
  });
});
