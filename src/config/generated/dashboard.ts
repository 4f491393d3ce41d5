/*
 * Builds the dashboard's settings and activity on demand, turning the station catalogue into links
 * from the dashboard to each station.
 */
import { fontAwesomeSolid } from '../../base/icon-glyph';
import { DashboardActivity } from '../activity';
import { DashboardLink, DashboardOptions, DashboardSettings } from '../dashboard-settings';
import { SearchType } from '../screen-settings';
import { appTitle } from './identity';
import { lazy } from './lazy';
import { dashboardRoute } from './routes';
import { stationCatalogue } from './stations';
import { screenTheme } from './themes';

/**
 * Links follow catalogue order, so the first leads to Groove Salad. Each child route must belong
 * to an activity that has a tile for dashboardRoute, or tileLayouts throws.
 */
export const dashboardSettings = lazy(
  () =>
    new DashboardSettings({
      route: dashboardRoute,
      icon: fontAwesomeSolid(0xf00a),
      title: appTitle,
      searchType: SearchType.activityTags,
      tags: [],
      navigationStyle: 'backButton',
      theme: screenTheme(),
      backgroundImage: 'downloaded_assets/file_1709587999838.jpg',
      showBanner: true,
      showInterstitial: true,
      bannerAdKinds: ['adMobBanner', 'mopubBanner'],
      interstitialAdKinds: ['adMobInterstitial', 'mopubInterstitial'],
      extras: new DashboardOptions(),
      links: stationCatalogue.map((station) => new DashboardLink(station.route, dashboardRoute)),
      gridColumns: 1,
      headerHeight: 56,
    }),
);

/**
 * Wraps the shared settings record, so tiles cached on it are also there through the activity's
 * screen.
 */
export const dashboardActivity = lazy(() => new DashboardActivity(dashboardSettings()));
