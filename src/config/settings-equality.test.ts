/*
 * Pins which fields decide whether two settings records are equal, and how tiles are found for a
 * parent screen. Records come from the shared fixtures, where a test changes just the slot it is
 * about, so a failed comparison points at that slot. The tile tests wrap such records in
 * activities and ask either the activity or the dashboard settings for tiles.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../base/equality';
import { AboutActivity, DashboardActivity, RadioPlayerActivity } from './activity';
import type { Activity } from './activity';
import { RadioLink } from './radio-link';
import { RadioLinkSource } from './radio-link-source';
import { StationTile, TileArtwork } from './screen-tile';
import { about, dashboard, station } from './test-fixtures';
import { TextStyle } from '../base/text-style';
import { buildScreenTheme, appColorScheme, appTheme } from './generated/themes';

describe('settings equality', () => {
  // Builders are passed instead of records so that each case makes two separate ones; the station
  // case also builds its theme twice, which makes equality reach into nested values.
  it.each([
    ['station', () => station({ theme: buildScreenTheme(appTheme(), appColorScheme()) })],
    ['dashboard', () => dashboard()],
    ['about', () => about()],
  ])('two %s records built separately are equal', (_, build) => {
    const [a, b] = [build(), build()];
    expect(a).not.toBe(b);
    expect(valueEquals(a, b)).toBe(true);
  });

  it.each([
    [
      'list order of the interstitial kinds',
      station({ interstitialAdKinds: ['b', 'a'] }),
      station({ interstitialAdKinds: ['a', 'b'] }),
    ],
    ['title', station({ title: 'One' }), station({ title: 'Two' })],
    ['an equality-only slot', station({ keepAlive: false }), station()],
    [
      'link source identity',
      station({ links: new RadioLinkSource([new RadioLink('https://stream.example/live.mp3')]) }),
      station(),
    ],
    ['link title (About)', about({ linkTitle: 'More apps' }), about()],
  ])('a difference in %s makes records unequal', (_, a, b) => {
    expect(valueEquals(a, b)).toBe(false);
  });

  // The store link is not part of About's equality list, unlike linkTitle in the cases above.
  it('ignores the About store link', () => {
    expect(
      valueEquals(about({ linkUrl: 'https://a.example' }), about({ linkUrl: 'https://b.example' })),
    ).toBe(true);
  });

  it('ignores the dashboard tile cache', () => {
    const cached = dashboard();
    const tile = new StationTile({
      screen: station(),
      title: 'Station',
      titleStyle: new TextStyle({ family: 'Lato', size: 20, weight: 700, color: 0xffffffff }),
      artwork: new TileArtwork(0, 'downloaded_assets/x.jpg', 30),
    });
    // The call fills the tile cache on one record only; the comparison with a fresh dashboard then
    // shows that the cache does not count.
    cached.tileLayouts([new RadioPlayerActivity(tile.screen, new Map([[cached.route, tile]]))]);
    expect(valueEquals(cached, dashboard())).toBe(true);
  });

  it('never equates different kinds, even with the same base values', () => {
    const shared = { route: '/x', title: 'X' };
    expect(valueEquals(station(shared), about(shared))).toBe(false);
    expect(valueEquals(dashboard(shared), about(shared))).toBe(false);
  });

  it.each([
    [station(), 31, 'RadioPlayerSettings', 'Radio page'],
    [dashboard(), 34, 'DashboardSettings', 'Dashboard page'],
    [about(), 33, 'AboutSettings', 'About page'],
  ])(
    '%# declares its equality list, type name and page name',
    (settings, length, typeName, pageName) => {
      expect(settings.props).toHaveLength(length);
      expect(settings.typeName).toBe(typeName);
      expect(settings.pageName).toBe(pageName);
    },
  );

  it('has About answer app-bar actions from its own slot', () => {
    const own = [{ label: 'Share' }];
    const settings = about({ appBarActions: own, baseAppBarActions: [{ label: 'Base' }] });
    expect(settings.appBarActions).toBe(own);
    // toContain compares by identity, so the very array passed as appBarActions must be in the
    // equality list; the next check shows that baseAppBarActions is not compared.
    expect(settings.props).toContain(own);
    expect(valueEquals(settings, about({ appBarActions: own }))).toBe(true);
  });
});

describe('tile look-up', () => {
  it.each<[string, Activity]>([
    ['a station without layouts', new RadioPlayerActivity(station())],
    ['the dashboard', new DashboardActivity(dashboard())],
    ['the About page', new AboutActivity(about())],
  ])('fails on %s for any parent route', (_, activity) => {
    // The routes include the fixtures' own and an empty one, and each must throw rather than
    // return undefined.
    for (const route of ['/dashboard_1_b', '/about', '']) {
      expect(() => activity.tileLayoutFor(route)).toThrow(/has no tile/);
    }
  });

  it('keeps the first computed tile list and retries after a failure', () => {
    const settings = dashboard();
    // No activity matches the dashboard's link, so the call throws; the later success shows that
    // the failure was not cached.
    expect(() => settings.tileLayouts([])).toThrow(/names no screen/);
    const screen = station();
    const tile = new StationTile({
      screen,
      title: 'Station',
      titleStyle: new TextStyle({ family: 'Roboto', size: 20, weight: 700, color: 0xffffffff }),
      artwork: new TileArtwork(0, 'downloaded_assets/x.jpg', 30),
    });
    // The map is keyed by the parent's route, and the station keeps the route that the fixture
    // dashboard's link names.
    const activities = [new RadioPlayerActivity(screen, new Map([[settings.route, tile]]))];
    const tiles = settings.tileLayouts(activities);
    expect(tiles).toEqual([tile]);
    // An empty list would throw on a first call, so getting the same array back proves that the
    // cached one is used.
    expect(settings.tileLayouts([])).toBe(tiles);
  });
});
