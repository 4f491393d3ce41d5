/*
 * Checks how BannerManager chooses a unit for a screen and what the pick does on an impression.
 * The helpers make a screen and a filled manager per case, and a fixed source of draws replaces
 * Math.random, so the shuffle has a known result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig, type ScreenSettings } from '../../config';
import { setAnalyticsSink } from '../../analytics/log-event';
import { AdMobBannerUnit } from './admob-banner-unit';
import { BannerManager } from './banner-manager';

const config = createAppConfig();
const dashboard = config.activities.find(
  (activity) => activity.screen.typeName === 'DashboardSettings',
)!.screen;

function screenWith(
  overrides: Partial<Pick<ScreenSettings, 'showBanner' | 'bannerAdKinds'>>,
): ScreenSettings {
  // The overrides land on a new object whose prototype is the dashboard screen, so other settings
  // still resolve and the shared configuration stays unchanged.
  return Object.assign(Object.create(dashboard) as ScreenSettings, overrides);
}

function managerWith(ids: string[], random = () => 0) {
  const manager = new BannerManager(random);
  manager.units.push(...ids.map((id) => new AdMobBannerUnit(id)));
  return manager;
}

// The sink outlives a test, so it is set anew lest one test's recorder receive the next one's
// events.
afterEach(() => setAnalyticsSink());

describe('BannerManager.pickBanner', () => {
  // The first two cases stop at the early return; the third passes it and ends with an empty
  // candidate list.
  it.each([
    ['no units', [], screenWith({ showBanner: true, bannerAdKinds: ['adMobBanner'] })],
    [
      'a screen without banners',
      ['b1'],
      screenWith({ showBanner: false, bannerAdKinds: ['adMobBanner'] }),
    ],
    [
      'a screen with other kinds only',
      ['b1'],
      screenWith({ showBanner: true, bannerAdKinds: ['mopubBanner'] }),
    ],
  ])('picks nothing for %s', (_case, ids, screen) => {
    expect(managerWith(ids).pickBanner(screen)).toBeUndefined();
  });

  it.each([[['adMobBanner', 'mopubBanner']], [['mopubBanner', 'adMobBanner']]])(
    'picks a unit whatever the order of the kinds %j',
    (kinds) => {
      expect(
        managerWith(['b1']).pickBanner(screenWith({ showBanner: true, bannerAdKinds: kinds }))
          ?.adUnitId,
      ).toBe('b1');
    },
  );

  // Three units take two draws. With 0 and 0, position 2 swaps with 0 to give b3, b2, b1, then
  // position 1 swaps with 0 to give b2, b3, b1, so b2 leads.
  it.each([
    [[0, 0], 'b2'],
    [[0.99, 0], 'b2'],
    [[0, 0.99], 'b3'],
    [[0.99, 0.99], 'b1'],
  ])('shuffles from the last position down: draws %j pick %s', (draws, expected) => {
    const screen = screenWith({ showBanner: true, bannerAdKinds: ['adMobBanner'] });
    const queue = [...draws];
    expect(managerWith(['b1', 'b2', 'b3'], () => queue.shift()!).pickBanner(screen)?.adUnitId).toBe(
      expected,
    );
  });

  it('the pick logs "v3-imp-banner-ad" on each impression', () => {
    const events: string[] = [];
    setAnalyticsSink((name, parameters) => {
      events.push(`${name} ${parameters.name}`);
      return Promise.resolve();
    });
    const pick = managerWith(['b1']).pickBanner(
      screenWith({ showBanner: true, bannerAdKinds: ['adMobBanner'] }),
    )!;
    pick.onImpression();
    pick.onImpression();
    expect(events).toEqual(['v3-imp-banner-ad adMobBanner', 'v3-imp-banner-ad adMobBanner']);
  });

  it('never holds a navigation', async () => {
    expect(await new BannerManager().handleNavigation(dashboard, () => {})).toBe(false);
  });
});
