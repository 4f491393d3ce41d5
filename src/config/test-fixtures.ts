/*
 * Makes valid settings records for tests, one builder per screen kind. Each builder lays the
 * common slots down first, then the kind's own values, then the caller's changes, so a later layer
 * wins. Every call returns a new record, but the link objects and the lists in the common slots
 * are shared between them.
 */
import { fontAwesomeSolid } from '../base/icon-glyph';
import { AboutSettings, type AboutSettingsFields } from './about-settings';
import {
  DashboardLink,
  DashboardSettings,
  type DashboardSettingsFields,
} from './dashboard-settings';
import { RadioLink } from './radio-link';
import { RadioLinkSource } from './radio-link-source';
import { RadioPlayerSettings, type RadioPlayerSettingsFields } from './radio-player-settings';
import { SearchType } from './screen-settings';

// Link records compare by identity, so every fixture shares the same ones.
const links = new RadioLinkSource([new RadioLink('https://stream.example/live.mp3')]);
/**
 * Names the default routes of station() and dashboard(), so a test that changes either route may
 * need to pass matching links.
 */
const dashboardLinks = [new DashboardLink('/radioplayer_1_a', '/dashboard_1_b')];

/**
 * Slots with a default in the settings classes, such as keepAlive, are left out here.
 */
const common = {
  icon: fontAwesomeSolid(0xf001),
  tags: ['audio', 'radio'],
  navigationStyle: 'backButton',
  showBanner: true,
  showInterstitial: true,
  bannerAdKinds: ['adMobBanner'],
  interstitialAdKinds: ['adMobInterstitial'],
};

/** A fresh station record. */
export function station(changes: Partial<RadioPlayerSettingsFields> = {}): RadioPlayerSettings {
  return new RadioPlayerSettings({
    ...common,
    route: '/radioplayer_1_a',
    title: 'Station',
    searchType: SearchType.none,
    links,
    ...changes,
  });
}

/**
 * Its links tie the station fixture to this dashboard, which lets tile look-up succeed once a
 * matching activity is supplied.
 */
export function dashboard(changes: Partial<DashboardSettingsFields> = {}): DashboardSettings {
  return new DashboardSettings({
    ...common,
    route: '/dashboard_1_b',
    title: 'Home',
    searchType: SearchType.activityTags,
    links: dashboardLinks,
    gridColumns: 1,
    ...changes,
  });
}

/**
 * Has no stream or dashboard links; linkTitle counts for equality while linkUrl does not.
 */
export function about(changes: Partial<AboutSettingsFields> = {}): AboutSettings {
  return new AboutSettings({
    ...common,
    route: '/about',
    title: 'About',
    searchType: SearchType.none,
    linkTitle: 'Apps',
    linkUrl: 'https://play.google.com/store/apps/dev?id=1',
    ...changes,
  });
}
