export { AdControlService } from './ad-control/ad-control-service';
export { BannerSlot } from './banner/banner-slot';
export { BannerManager } from './banner/banner-manager';
export { initializeAds } from './initialize-ads';
export { InterstitialManager } from './interstitial/interstitial-manager';
