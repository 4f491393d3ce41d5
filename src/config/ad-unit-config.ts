/** The data an interstitial unit is made from; the ads feature wraps it in its unit class. */
export interface InterstitialAdUnitConfig {
  readonly kind: 'adMobInterstitial';
  readonly adUnitId: string;
}

/** The data a banner unit is made from; the ads feature wraps it in its unit class. */
export interface BannerAdUnitConfig {
  readonly kind: 'adMobBanner';
  readonly adUnitId: string;
}

/** An extra ad network or item beside AdMob (none in this app). */
export interface AuxiliaryAdConfig {
  readonly kind: string;
}
