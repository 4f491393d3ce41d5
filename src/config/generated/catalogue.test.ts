import { describe, expect, it } from 'vitest';
import { AboutActivity } from '../about-activity';
import { DashboardActivity } from '../dashboard-activity';
import { RadioPlayerActivity } from '../radio-player-activity';
import { activities } from './activities';
import { dashboardSettings } from './dashboard';
import { drawer } from './drawer';
import { dashboardRoute } from './routes';
import { stationCatalogue } from './stations';
import { stationActivities } from './stations-records';

const routeScheme = /^\/(radioplayer|dashboard)_\d{10}_[0-9a-f]{10}$/;

describe('generated catalogue', () => {
  const all = activities();
  const stations = stationActivities();

  it('lists 27 stations in catalogue order, then the dashboard and the About page', () => {
    expect(all).toHaveLength(29);
    expect(stations.every((activity) => activity instanceof RadioPlayerActivity)).toBe(true);
    expect(stations.map((a) => a.screen.route)).toEqual(stationCatalogue.map((s) => s.route));
    expect(all[27]).toBeInstanceOf(DashboardActivity);
    expect(all[28]).toBeInstanceOf(AboutActivity);
    expect(all.map((a) => a.activityKind).slice(26)).toEqual([
      'radio_activity',
      'dashboard_activity',
      'about_activity',
    ]);
  });

  it('builds each value once and shares it', () => {
    expect(activities()).toBe(all);
    expect(all[0]).toBe(stations[0]);
    expect(dashboardSettings()).toBe(all[27]?.screen);
  });

  it('gives every screen a unique route in the route scheme', () => {
    const routes = all.map((a) => a.screen.route);
    expect(new Set(routes).size).toBe(29);
    expect(routes.slice(0, 28).every((route) => routeScheme.test(route))).toBe(true);
    expect(routes[28]).toBe('/about');
    expect(routes.filter((route) => route.includes('radio'))).toHaveLength(27);
  });

  it("names exactly one station's route in every dashboard link", () => {
    const links = dashboardSettings().links;
    expect(links.map((l) => l.childRoute)).toEqual(stationCatalogue.map((s) => s.route));
    for (const link of links) {
      expect(link.parentRoute).toBe(dashboardRoute);
      expect(stations.filter((a) => a.matchesRoute(link.childRoute))).toHaveLength(1);
    }
  });

  it('shares one settings record between activity, tile and drawer entry', () => {
    const entries = drawer().entries;
    expect(entries).toHaveLength(27);
    stations.forEach((activity, index) => {
      const tile = activity.tileLayoutFor(dashboardRoute);
      expect(tile.screen).toBe(activity.screen);
      expect(entries[index]?.screen).toBe(activity.screen);
      expect(tile.title).toBe(activity.screen.title);
    });
    expect(drawer().title).toBe('Live Radio');
    expect(drawer().subtitle).toBe('');
  });

  it('gives the dashboard its 27 tiles in catalogue order, the same list each time', () => {
    const tiles = dashboardSettings().tileLayouts(all);
    expect(tiles.map((t) => t.screen)).toEqual(stations.map((a) => a.screen));
    expect(dashboardSettings().tileLayouts([])).toBe(tiles);
  });

  it('sets the tile title fonts and artwork as catalogued', () => {
    const tiles = stations.map((a) => a.tileLayoutFor(dashboardRoute));
    const families = tiles.map((t) => t.titleStyle.family);
    expect(families.filter((f) => f === 'Lato')).toHaveLength(16);
    expect(families.filter((f) => f === 'Roboto')).toHaveLength(11);
    expect(families).toEqual(stationCatalogue.map((s) => s.tileFont));
    expect(
      new Set(
        tiles.map((t) => [t.titleStyle.size, t.titleStyle.weight, t.titleStyle.color].join()),
      ),
    ).toEqual(new Set(['20,700,4294967295']));
    const images = tiles.map((t) => t.artwork.image);
    expect(images.filter((i) => i.endsWith('.png'))).toEqual([images[5]]);
    images.forEach((image, index) => {
      expect(image).toMatch(
        /^downloaded_assets\/radioplayer_\d{10}_[0-9a-f]{10}\/file_\d{13}\.(jpg|png)$/,
      );
      expect(image.startsWith(`downloaded_assets${stationCatalogue[index]?.route ?? ''}/`)).toBe(
        true,
      );
    });
    expect(new Set(images).size).toBe(27);
  });

  it('shapes the stream links as catalogued', () => {
    const urls = stations.map((a) => a.screen.links.links.map((l) => l.url));
    expect(urls.every((list) => list.length === 1)).toBe(true);
    const flat = urls.flat();
    const plain = flat.flatMap((url, index) => (url.startsWith('http://') ? [index] : []));
    expect(plain).toEqual([5, 10, 12, 16, 19, 20, 21, 25]);
    expect(
      flat.filter((url) => !url.startsWith('http://')).every((url) => url.startsWith('https://')),
    ).toBe(true);
    expect(new URL(flat[13] ?? '').port).toBe('14328');
    expect(new URL(flat[25] ?? '').port).toBe('7021');
    expect(flat.filter((url) => new URL(url).port !== '')).toHaveLength(2);
    const names = stations.map((a) => a.screen.links.links[0]?.name ?? '');
    expect(names.filter((n) => n === '')).toHaveLength(2);
    expect(names.filter((n) => n === ';')).toHaveLength(2);
    expect(flat.filter((url) => new URL(url).search.includes('/'))).toHaveLength(1);
    expect(names.filter((n) => n === 'stream')).toHaveLength(1);
    expect(names.filter((n) => /^[^?]+\?/.test(n))).toHaveLength(5);
    expect(flat.some((url) => url.includes('.mp3'))).toBe(true);
  });

  it('lists one station with its interstitial kinds reversed', () => {
    const reversed = stations.filter(
      (a) => a.screen.interstitialAdKinds[0] === 'mopubInterstitial',
    );
    expect(reversed.map((a) => stations.indexOf(a))).toEqual([23]);
  });
});
