/*
 * Checks the generated station catalogue and the records built from it against a table kept by
 * hand in this file. The table supplies the expected order and the values of each row, while
 * further tests check object identity, route uniqueness and stream address shapes. The activity
 * and station lists are fetched once and shared by the tests, so these read them without changing
 * them. A station added, moved or edited in the data needs the same change here, along with the
 * fixed counts and indices.
 */
import { describe, expect, it } from 'vitest';
import { AboutActivity, DashboardActivity, RadioPlayerActivity } from '../activity';
import { activities } from './activities';
import { dashboardSettings } from './dashboard';
import { drawer } from './drawer';
import { dashboardRoute } from './routes';
import { stationActivities } from './stations-records';

// Written out by hand, not derived from the data the records are built from:
// title, route, stream scheme, stream port, tile artwork, tile font.
// prettier-ignore
const catalogue = [
  ['Groove Salad', '/radioplayer_1635671149_ba102f4969', 'https', '', 'downloaded_assets/radioplayer_1635671149_ba102f4969/file_1709587897396.jpg', 'Roboto'],
  ['Radio Paradise', '/radioplayer_1639261243_1160f075d2', 'https', '', 'downloaded_assets/radioplayer_1639261243_1160f075d2/file_1709587897400.jpg', 'Lato'],
  ['Radio Paradise Mellow Mix', '/radioplayer_1695111690_6734e04a75', 'https', '', 'downloaded_assets/radioplayer_1695111690_6734e04a75/file_1709587897404.jpg', 'Lato'],
  ['FIP', '/radioplayer_1695110828_1addcbe5f2', 'https', '', 'downloaded_assets/radioplayer_1695110828_1addcbe5f2/file_1709587897409.jpg', 'Lato'],
  ['KEXP Seattle', '/radioplayer_1635716180_e23b04069a', 'https', '', 'downloaded_assets/radioplayer_1635716180_e23b04069a/file_1709587897439.jpg', 'Lato'],
  ['Drone Zone', '/radioplayer_1635671142_4a6518cdf3', 'http', '', 'downloaded_assets/radioplayer_1635671142_4a6518cdf3/file_1709587897413.png', 'Lato'],
  ['Radio Swiss Jazz', '/radioplayer_1635671581_432c7f2456', 'https', '', 'downloaded_assets/radioplayer_1635671581_432c7f2456/file_1709587897387.jpg', 'Roboto'],
  ['FIP Jazz', '/radioplayer_1695111357_326b0db7a9', 'https', '', 'downloaded_assets/radioplayer_1695111357_326b0db7a9/file_1709587897464.jpg', 'Roboto'],
  ['France Culture', '/radioplayer_1635629336_62e9b40b6e', 'https', '', 'downloaded_assets/radioplayer_1635629336_62e9b40b6e/file_1709587897460.jpg', 'Lato'],
  ['Radio Swiss Classic', '/radioplayer_1635671592_6a0f8c004b', 'https', '', 'downloaded_assets/radioplayer_1635671592_6a0f8c004b/file_1709587897417.jpg', 'Lato'],
  ['Lush', '/radioplayer_1639262049_69a7c8542b', 'http', '', 'downloaded_assets/radioplayer_1639262049_69a7c8542b/file_1709587897424.jpg', 'Roboto'],
  ['Jazz Radio Blues', '/radioplayer_1635629335_ef585e5f4e', 'https', '', 'downloaded_assets/radioplayer_1635629335_ef585e5f4e/file_1709587897428.jpg', 'Lato'],
  ['Deep Space One', '/radioplayer_1639261452_0fae726b0f', 'http', '', 'downloaded_assets/radioplayer_1639261452_0fae726b0f/file_1709587897488.jpg', 'Roboto'],
  ['Smooth Lounge', '/radioplayer_1639261792_4fe4f09836', 'https', '14328', 'downloaded_assets/radioplayer_1639261792_4fe4f09836/file_1709587897434.jpg', 'Roboto'],
  ['Radio Paradise Rock Mix', '/radioplayer_1635716177_edd0f19b4e', 'https', '', 'downloaded_assets/radioplayer_1635716177_edd0f19b4e/file_1709587897491.jpg', 'Lato'],
  ['Secret Agent', '/radioplayer_1639261455_e6863ff7c7', 'https', '', 'downloaded_assets/radioplayer_1639261455_e6863ff7c7/file_1709587897443.jpg', 'Roboto'],
  ['WFMU Freeform', '/radioplayer_1695111575_0f400f2217', 'http', '', 'downloaded_assets/radioplayer_1695111575_0f400f2217/file_1709587897447.jpg', 'Roboto'],
  ['Radio Paradise Global Mix', '/radioplayer_1639258638_22b1072502', 'https', '', 'downloaded_assets/radioplayer_1639258638_22b1072502/file_1709587897486.jpg', 'Lato'],
  ['Radio Swiss Pop', '/radioplayer_1695109769_2a51c124e1', 'https', '', 'downloaded_assets/radioplayer_1695109769_2a51c124e1/file_1709587897451.jpg', 'Lato'],
  ['Indie Pop Rocks', '/radioplayer_1695109816_34d4bf825a', 'http', '', 'downloaded_assets/radioplayer_1695109816_34d4bf825a/file_1709587897420.jpg', 'Lato'],
  ['The Trip', '/radioplayer_1635671135_8382bfaf6c', 'http', '', 'downloaded_assets/radioplayer_1635671135_8382bfaf6c/file_1709587897392.jpg', 'Lato'],
  ['Jazz Radio Classic', '/radioplayer_1639261311_b6046f5e2b', 'http', '', 'downloaded_assets/radioplayer_1639261311_b6046f5e2b/file_1709587897456.jpg', 'Lato'],
  ['NPO Radio 1', '/radioplayer_1635629725_d3696e6faf', 'https', '', 'downloaded_assets/radioplayer_1635629725_d3696e6faf/file_1709587897468.jpg', 'Lato'],
  ['NPO Radio 2', '/radioplayer_1635629730_7e51e2167b', 'https', '', 'downloaded_assets/radioplayer_1635629730_7e51e2167b/file_1709587897472.jpg', 'Lato'],
  ['FIP Groove', '/radioplayer_1635671584_4b7373024e', 'https', '', 'downloaded_assets/radioplayer_1635671584_4b7373024e/file_1709587897475.jpg', 'Roboto'],
  ['Classic Hits Lounge', '/radioplayer_1695111206_214b2db1c1', 'http', '7021', 'downloaded_assets/radioplayer_1695111206_214b2db1c1/file_1709587897479.jpg', 'Roboto'],
  ['France Inter', '/radioplayer_1638653977_41e969990f', 'https', '', 'downloaded_assets/radioplayer_1638653977_41e969990f/file_1709587897482.jpg', 'Roboto'],
] as const;

/**
 * Ten decimal digits, then ten lower-case hex digits. The About route does not fit this pattern
 * and is checked separately.
 */
const routeScheme = /^\/(radioplayer|dashboard)_\d{10}_[0-9a-f]{10}$/;

describe('generated catalogue', () => {
  // Evaluated while the tests are being collected, so an error in building the records fails the
  // whole suite and not a single test.
  const all = activities();
  const stations = stationActivities();

  it('lists 27 stations in catalogue order, then the dashboard and the About page', () => {
    expect(all).toHaveLength(29);
    expect(stations.every((activity) => activity instanceof RadioPlayerActivity)).toBe(true);
    // Compares complete lists, so a missing, extra or swapped station fails.
    expect(stations.map((a) => a.screen.route)).toEqual(catalogue.map(([, route]) => route));
    // Stations fill indices 0 to 26, which puts the dashboard at 27 and About at 28.
    expect(all[27]).toBeInstanceOf(DashboardActivity);
    expect(all[28]).toBeInstanceOf(AboutActivity);
    // slice(26) starts at the last station, so the three kinds cover the seam between the stations
    // and the two closing screens.
    expect(all.map((a) => a.activityKind).slice(26)).toEqual([
      'radio_activity',
      'dashboard_activity',
      'about_activity',
    ]);
  });

  it('builds each value once and shares it', () => {
    // toBe compares identity: a second call has to return the same array, not an equal one.
    expect(activities()).toBe(all);
    expect(all[0]).toBe(stations[0]);
    // The dashboard keeps its tile cache inside its settings record, so a second record would have
    // a cache of its own.
    expect(dashboardSettings()).toBe(all[27]?.screen);
  });

  it('gives every screen a unique route in the route scheme', () => {
    const routes = all.map((a) => a.screen.route);
    // A Set drops duplicates, so any repeated route makes the size fall below 29.
    expect(new Set(routes).size).toBe(29);
    // The first 28 routes are the 27 stations and the dashboard.
    expect(routes.slice(0, 28).every((route) => routeScheme.test(route))).toBe(true);
    expect(routes[28]).toBe('/about');
    // Only station routes contain "radio", through their "radioplayer" prefix, so the count equals
    // the number of stations.
    expect(routes.filter((route) => route.includes('radio'))).toHaveLength(27);
  });

  it("names exactly one station's route in every dashboard link", () => {
    const links = dashboardSettings().links;
    expect(links.map((l) => l.childRoute)).toEqual(catalogue.map(([, route]) => route));
    for (const link of links) {
      expect(link.parentRoute).toBe(dashboardRoute);
      // Exactly one match matters because tileLayouts takes the first activity whose route fits:
      // none would throw there, and a second would be ignored silently.
      expect(stations.filter((a) => a.matchesRoute(link.childRoute))).toHaveLength(1);
    }
  });

  it('shares one settings record between activity, tile and drawer entry', () => {
    const entries = drawer().entries;
    expect(entries).toHaveLength(27);
    stations.forEach((activity, index) => {
      const tile = activity.tileLayoutFor(dashboardRoute);
      // Identity again: tile, drawer entry and activity must hold the very same settings object,
      // not equal copies.
      expect(tile.screen).toBe(activity.screen);
      // The index can be reused because drawer entries and activities are both mapped from
      // stationSettings() in order.
      expect(entries[index]?.screen).toBe(activity.screen);
      expect(tile.title).toBe(activity.screen.title);
    });
    expect(drawer().title).toBe('Live Radio');
    expect(drawer().subtitle).toBe('');
  });

  it('gives the dashboard its 27 tiles in catalogue order, the same list each time', () => {
    // This call fills the tile cache on the shared dashboard record, which the next check in this
    // test relies on.
    const tiles = dashboardSettings().tileLayouts(all);
    expect(tiles.map((t) => t.screen)).toEqual(stations.map((a) => a.screen));
    // With an empty activity list a fresh computation would throw at the first link, so getting
    // the same array back proves that the cached list was used.
    expect(dashboardSettings().tileLayouts([])).toBe(tiles);
  });

  // Runs one test per table row. The %j placeholder prints the port as JSON, so a blank port still
  // shows up in the test name as a pair of quotes.
  it.each(catalogue)(
    'catalogues %s at %s: a %s stream on port %j, its artwork and tile font',
    (title, route, scheme, port, artwork, font) => {
      // Found by route and not by position, so a row still meets its own station when the order is
      // wrong. If no station has the route, the next line throws on undefined and the row fails.
      const activity = stations.find((candidate) => candidate.screen.route === route)!;
      expect(activity.screen.title).toBe(title);
      const url = new URL(activity.screen.links.links[0]!.url);
      // URL.protocol includes the trailing colon, so the table's 'https' is compared as 'https:'.
      // URL.port is blank when the address names no port.
      expect([url.protocol, url.port]).toEqual([`${scheme}:`, port]);
      const tile = activity.tileLayoutFor(dashboardRoute);
      expect([tile.artwork.image, tile.titleStyle.family]).toEqual([artwork, font]);
      // Size, weight and colour are the same for all stations; only the font family varies by row.
      expect([tile.titleStyle.size, tile.titleStyle.weight, tile.titleStyle.color]).toEqual([
        20, 700, 0xffffffff,
      ]);
    },
  );

  // The row tests look stations up by route and would pass in any order; this one pins the order
  // itself.
  it('lists the stations in the table’s order', () => {
    expect(stations.map((activity) => activity.screen.route)).toEqual(
      catalogue.map(([, route]) => route),
    );
  });

  it('shapes the stream links as catalogued', () => {
    const urls = stations.map((a) => a.screen.links.links.map((l) => l.url));
    expect(urls.every((list) => list.length === 1)).toBe(true);
    const flat = urls.flat();
    // Collects positions instead of addresses: flatMap yields the index for a plain http stream
    // and nothing for the others, so Drone Zone, sixth in the list, gives 5.
    const plain = flat.flatMap((url, index) => (url.startsWith('http://') ? [index] : []));
    expect(plain).toEqual([5, 10, 12, 16, 19, 20, 21, 25]);
    expect(
      flat.filter((url) => !url.startsWith('http://')).every((url) => url.startsWith('https://')),
    ).toBe(true);
    // Index 13 is Smooth Lounge and index 25 is Classic Hits Lounge, the two stations whose
    // address names a port.
    expect(new URL(flat[13] ?? '').port).toBe('14328');
    expect(new URL(flat[25] ?? '').port).toBe('7021');
    expect(flat.filter((url) => new URL(url).port !== '')).toHaveLength(2);
    // The expected names match the text after the last slash of each address. An address ending in
    // a slash gives a blank name, and one ending in "/;" gives ";".
    const names = stations.map((a) => a.screen.links.links[0]?.name ?? '');
    expect(names.filter((n) => n === '')).toHaveLength(2);
    expect(names.filter((n) => n === ';')).toHaveLength(2);
    // Secret Agent has a slash inside its query, "?mp=/stream", which is why its link is the one
    // named "stream" below.
    expect(flat.filter((url) => new URL(url).search.includes('/'))).toHaveLength(1);
    expect(names.filter((n) => n === 'stream')).toHaveLength(1);
    // Five names keep their query, such as "fip-midfi.mp3?id=radiofrance" for FIP.
    expect(names.filter((n) => /^[^?]+\?/.test(n))).toHaveLength(5);
    expect(flat.some((url) => url.includes('.mp3'))).toBe(true);
  });

  it('lists one station with its interstitial kinds reversed', () => {
    const reversed = stations.filter(
      (a) => a.screen.interstitialAdKinds[0] === 'mopubInterstitial',
    );
    // indexOf works by identity on the shared activity objects; 23 is the zero-based position of
    // NPO Radio 2.
    expect(reversed.map((a) => stations.indexOf(a))).toEqual([23]);
  });
});
