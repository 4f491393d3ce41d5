// Plain data with no browser imports: the server's stream relay reads its allow-list from here.

export interface StationEntry {
  /**
   * Begins with a slash, followed by "radioplayer_", ten digits, an underscore and ten lower-case
   * hex digits, and must be unique. It is the key that joins the parts: dashboard links name it,
   * activities are found by it, and the artwork folder is called after it. Changing a route
   * therefore means renaming that folder and editing the catalogue test's table as well.
   */
  readonly route: string;
  /**
   * Goes into both the station's settings and its dashboard tile, and the catalogue test expects
   * the two to be equal. Nothing is looked up by title, so a new wording breaks no link between
   * records, but the test's table has to follow.
   */
  readonly title: string;
  /**
   * The one stream address of the station, which becomes the single link in its settings. It must
   * be absolute, with http or https as its scheme, because the catalogue test parses it without a
   * base. The ending matters too: the test expects link names that match the text after the last
   * slash, so adding or removing a trailing slash or a query changes the name.
   */
  readonly url: string;
  /**
   * A bare file name with its extension and no folder, since stationArtworkPath puts the folder in
   * front. The extension is part of the data and cannot be assumed: Drone Zone has a .png file,
   * the other stations .jpg.
   */
  readonly artworkFile: string;
  /**
   * Family of the tile's title only; the drawer's text styles use Roboto for all stations. Groove
   * Salad gets Roboto, for example, and Radio Paradise gets Lato. The union turns a misspelt
   * family into a type error, and a third font needs to be added here first.
   */
  readonly tileFont: 'Roboto' | 'Lato';
}

/** The 27 stations in catalogue order: dashboard tiles, activities and drawer all follow it. */
export const stationCatalogue: readonly StationEntry[] = [
  {
    route: '/radioplayer_1635671149_ba102f4969',
    title: 'Groove Salad',
    url: 'https://ice1.somafm.com/groovesalad-128-mp3',
    artworkFile: 'file_1709587897396.jpg',
    tileFont: 'Roboto',
  },
  {
    route: '/radioplayer_1639261243_1160f075d2',
    title: 'Radio Paradise',
    url: 'https://stream.radioparadise.com/mp3-192',
    artworkFile: 'file_1709587897400.jpg',
    tileFont: 'Lato',
  },
  {
    route: '/radioplayer_1695111690_6734e04a75',
    title: 'Radio Paradise Mellow Mix',
    url: 'https://stream.radioparadise.com/mellow-192',
    artworkFile: 'file_1709587897404.jpg',
    tileFont: 'Lato',
  },
  {
    route: '/radioplayer_1695110828_1addcbe5f2',
    title: 'FIP',
    url: 'https://icecast.radiofrance.fr/fip-midfi.mp3?id=radiofrance',
    artworkFile: 'file_1709587897409.jpg',
    tileFont: 'Lato',
  },
  {
    route: '/radioplayer_1635716180_e23b04069a',
    title: 'KEXP Seattle',
    url: 'https://kexp-mp3-128.streamguys1.com/kexp128.mp3',
    artworkFile: 'file_1709587897439.jpg',
    tileFont: 'Lato',
  },
  {
    route: '/radioplayer_1635671142_4a6518cdf3',
    title: 'Drone Zone',
    url: 'http://ice2.somafm.com/dronezone-128-mp3',
    artworkFile: 'file_1709587897413.png',
    tileFont: 'Lato',
  },
  {
    route: '/radioplayer_1635671581_432c7f2456',
    title: 'Radio Swiss Jazz',
    url: 'https://stream.srg-ssr.ch/m/rsj/mp3_128',
    artworkFile: 'file_1709587897387.jpg',
    tileFont: 'Roboto',
  },
  {
    route: '/radioplayer_1695111357_326b0db7a9',
    title: 'FIP Jazz',
    url: 'https://icecast.radiofrance.fr/fipjazz-midfi.mp3?id=radiofrance',
    artworkFile: 'file_1709587897464.jpg',
    tileFont: 'Roboto',
  },
  {
    route: '/radioplayer_1635629336_62e9b40b6e',
    title: 'France Culture',
    url: 'https://icecast.radiofrance.fr/franceculture-midfi.mp3?id=radiofrance',
    artworkFile: 'file_1709587897460.jpg',
    tileFont: 'Lato',
  },
  {
    route: '/radioplayer_1635671592_6a0f8c004b',
    title: 'Radio Swiss Classic',
    url: 'https://stream.srg-ssr.ch/m/rsc_de/mp3_128',
    artworkFile: 'file_1709587897417.jpg',
    tileFont: 'Lato',
  },
  {
    route: '/radioplayer_1639262049_69a7c8542b',
    title: 'Lush',
    url: 'http://ice1.somafm.com/lush-128-mp3',
    artworkFile: 'file_1709587897424.jpg',
    tileFont: 'Roboto',
  },
  {
    route: '/radioplayer_1635629335_ef585e5f4e',
    title: 'Jazz Radio Blues',
    url: 'https://jazzblues.ice.infomaniak.ch/',
    artworkFile: 'file_1709587897428.jpg',
    tileFont: 'Lato',
  },
  {
    route: '/radioplayer_1639261452_0fae726b0f',
    title: 'Deep Space One',
    url: 'http://ice2.somafm.com/deepspaceone-128-mp3',
    artworkFile: 'file_1709587897488.jpg',
    tileFont: 'Roboto',
  },
  {
    route: '/radioplayer_1639261792_4fe4f09836',
    title: 'Smooth Lounge',
    url: 'https://uk2.internet-radio.com:14328/;',
    artworkFile: 'file_1709587897434.jpg',
    tileFont: 'Roboto',
  },
  {
    route: '/radioplayer_1635716177_edd0f19b4e',
    title: 'Radio Paradise Rock Mix',
    url: 'https://stream.radioparadise.com/rock-192',
    artworkFile: 'file_1709587897491.jpg',
    tileFont: 'Lato',
  },
  {
    route: '/radioplayer_1639261455_e6863ff7c7',
    title: 'Secret Agent',
    url: 'https://ice6.somafm.com/secretagent-128-mp3?mp=/stream',
    artworkFile: 'file_1709587897443.jpg',
    tileFont: 'Roboto',
  },
  {
    route: '/radioplayer_1695111575_0f400f2217',
    title: 'WFMU Freeform',
    url: 'http://stream0.wfmu.org/freeform-128k',
    artworkFile: 'file_1709587897447.jpg',
    tileFont: 'Roboto',
  },
  {
    route: '/radioplayer_1639258638_22b1072502',
    title: 'Radio Paradise Global Mix',
    url: 'https://stream.radioparadise.com/global-192',
    artworkFile: 'file_1709587897486.jpg',
    tileFont: 'Lato',
  },
  {
    route: '/radioplayer_1695109769_2a51c124e1',
    title: 'Radio Swiss Pop',
    url: 'https://stream.srg-ssr.ch/m/rsp/mp3_128',
    artworkFile: 'file_1709587897451.jpg',
    tileFont: 'Lato',
  },
  {
    route: '/radioplayer_1695109816_34d4bf825a',
    title: 'Indie Pop Rocks',
    url: 'http://ice4.somafm.com/indiepop-128-mp3',
    artworkFile: 'file_1709587897420.jpg',
    tileFont: 'Lato',
  },
  {
    route: '/radioplayer_1635671135_8382bfaf6c',
    title: 'The Trip',
    url: 'http://ice1.somafm.com/thetrip-128-mp3',
    artworkFile: 'file_1709587897392.jpg',
    tileFont: 'Lato',
  },
  {
    route: '/radioplayer_1639261311_b6046f5e2b',
    title: 'Jazz Radio Classic',
    url: 'http://jazz-wr01.ice.infomaniak.ch/',
    artworkFile: 'file_1709587897456.jpg',
    tileFont: 'Lato',
  },
  {
    route: '/radioplayer_1635629725_d3696e6faf',
    title: 'NPO Radio 1',
    url: 'https://icecast.omroep.nl/radio1-bb-mp3',
    artworkFile: 'file_1709587897468.jpg',
    tileFont: 'Lato',
  },
  {
    route: '/radioplayer_1635629730_7e51e2167b',
    title: 'NPO Radio 2',
    url: 'https://icecast.omroep.nl/radio2-bb-mp3',
    artworkFile: 'file_1709587897472.jpg',
    tileFont: 'Lato',
  },
  {
    route: '/radioplayer_1635671584_4b7373024e',
    title: 'FIP Groove',
    url: 'https://icecast.radiofrance.fr/fipgroove-midfi.mp3?id=radiofrance',
    artworkFile: 'file_1709587897475.jpg',
    tileFont: 'Roboto',
  },
  {
    route: '/radioplayer_1695111206_214b2db1c1',
    title: 'Classic Hits Lounge',
    url: 'http://uk3.internet-radio.com:7021/;',
    artworkFile: 'file_1709587897479.jpg',
    tileFont: 'Roboto',
  },
  {
    route: '/radioplayer_1638653977_41e969990f',
    title: 'France Inter',
    url: 'https://icecast.radiofrance.fr/franceinter-midfi.mp3?id=radiofrance',
    artworkFile: 'file_1709587897482.jpg',
    tileFont: 'Roboto',
  },
];

/** A station's artwork path, in the folder named after its route. */
export function stationArtworkPath(station: StationEntry): string {
  // slice(1) drops the route's leading slash, which would otherwise double the separator. Groove
  // Salad's route and file name give
  // "downloaded_assets/radioplayer_1635671149_ba102f4969/file_1709587897396.jpg". The first
  // character goes whatever it is, so a route without the slash would lose its "r" and point to a
  // wrong folder. The result has no slash in front, which suits assetUrl: that function ends the
  // base with a slash and appends the path.
  return `downloaded_assets/${station.route.slice(1)}/${station.artworkFile}`;
}
