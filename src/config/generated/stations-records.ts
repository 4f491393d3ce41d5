/*
 * Turns each catalogue entry into a settings record, a dashboard tile and an activity. Settings
 * are built first and then shared by tile, activity and drawer.
 */
import { webFontProvider, type FontProvider } from '../../base/text-style';
import { fontAwesomeSolid } from '../../base/icon-glyph';
import { RadioLink } from '../radio-link';
import { RadioLinkSource } from '../radio-link-source';
import { RadioPlayerActivity } from '../activity';
import { RadioPlayerSettings } from '../radio-player-settings';
import { SearchType } from '../screen-settings';
import { StationTile, TileArtwork } from '../screen-tile';
import { lazy } from './lazy';
import { dashboardRoute } from './routes';
import { stationArtworkPath, stationCatalogue, type StationEntry } from './stations';
import { screenTheme } from './themes';

/**
 * The same array, with its three words listed twice, goes to every station.
 */
const stationTags = ['audio', 'radio', 'online', 'audio', 'radio', 'online'];
/** The one station that lists its interstitial kinds the other way round. */
const reversedInterstitialKinds = 23;

export function buildStationSettings(station: StationEntry, index: number): RadioPlayerSettings {
  // A new array per call, because reverse() works in place and would otherwise flip the order for
  // other stations too.
  const interstitialAdKinds = ['adMobInterstitial', 'mopubInterstitial'];
  // Position 23, counted from zero, is NPO Radio 2; inserting a station before it moves the
  // exception to another one.
  if (index === reversedInterstitialKinds) interstitialAdKinds.reverse();
  return new RadioPlayerSettings({
    route: station.route,
    icon: fontAwesomeSolid(0xf001),
    title: station.title,
    searchType: SearchType.none,
    tags: stationTags,
    navigationStyle: 'backButton',
    theme: screenTheme(),
    showBanner: true,
    showInterstitial: true,
    bannerAdKinds: ['adMobBanner', 'mopubBanner'],
    interstitialAdKinds,
    links: new RadioLinkSource([new RadioLink(station.url)]),
  });
}

export function buildStationTile(
  station: StationEntry,
  screen: RadioPlayerSettings,
  fonts: FontProvider,
): StationTile {
  // Only the family depends on the station.
  const titleStyle = fonts.textStyle(station.tileFont, {
    size: 20,
    weight: 700,
    color: 0xffffffff,
  });
  // The generated code also asks for this style and keeps nothing of it; the request is kept
  // so the font provider sees the same requests.
  fonts.textStyle('Lato', { size: 20, weight: 700, color: 0xff000000 });
  return new StationTile({
    screen,
    title: station.title,
    titleStyle,
    artwork: new TileArtwork(0x00000000, stationArtworkPath(station), 30),
  });
}

/**
 * map passes the index as second argument, which buildStationSettings needs for its exception.
 */
export const stationSettings = lazy(() => stationCatalogue.map(buildStationSettings));

export const stationActivities = lazy(() =>
  stationSettings().map((screen, index) => {
    // Settings map one to one from the catalogue, so the same index finds the matching entry and
    // the cast holds.
    const station = stationCatalogue[index] as StationEntry;
    const tile = buildStationTile(station, screen, webFontProvider);
    // The tile is keyed by its parent's route, under which the dashboard asks for it.
    return new RadioPlayerActivity(screen, new Map([[dashboardRoute, tile]]));
  }),
);
