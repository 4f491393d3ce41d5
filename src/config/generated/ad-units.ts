/*
 * Supplies the ad units and the ad-control settings as lazy values that createAppConfig reads.
 * Callers share the arrays and the object, so they must treat them as read-only.
 */
import type { BannerAdUnitConfig, InterstitialAdUnitConfig } from '../ad-unit-config';
import type { AdControlSettings } from '../service-settings';
import { lazy } from './lazy';

export const interstitialUnits = lazy((): readonly InterstitialAdUnitConfig[] => [
  { kind: 'adMobInterstitial', adUnitId: 'ca-app-pub-9261603000359361/7835084829' },
]);

export const bannerUnits = lazy((): readonly BannerAdUnitConfig[] => [
  { kind: 'adMobBanner', adUnitId: 'ca-app-pub-9261603000359361/2541573923' },
]);

/**
 * The return annotation checks the literal against AdControlSettings.
 */
export const adControl = lazy((): AdControlSettings => ({
  baseUrl: 'https://adcontrol.quistel.net/',
  appKey: '179ca288-85fc-48b8-b15a-90de0eb77bef',
  signingKey: '3546db0d',
  enabled: true,
}));
