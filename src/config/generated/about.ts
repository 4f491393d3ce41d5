/*
 * Builds the About screen's settings and the activity wrapping them, both on demand through lazy.
 */
import { fontAwesomeSolid } from '../../base/icon-glyph';
import { AboutActivity } from '../activity';
import { AboutSettings } from '../about-settings';
import { SearchType } from '../screen-settings';
import { lazy } from './lazy';
import { aboutRoute } from './routes';

/**
 * navigationStyle holds the four-letter string 'null', not the null value, so a truthiness test on
 * it passes.
 */
export const aboutSettings = lazy(
  () =>
    new AboutSettings({
      route: aboutRoute,
      icon: fontAwesomeSolid(0xf129),
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      navigationStyle: 'null',
      showBanner: false,
      showInterstitial: false,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      linkTitle: 'Apps',
      linkUrl: 'https://play.google.com/store/apps/dev?id=7318254490163520127',
    }),
);

/**
 * Takes the record from aboutSettings() instead of constructing a second one.
 */
export const aboutActivity = lazy(() => new AboutActivity(aboutSettings()));
