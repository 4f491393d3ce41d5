import { logAnalyticsEvent } from '../../analytics';
import { AdControlService } from '../ad-control/ad-control-service';

/** Every interstitial impression is logged and reported to the ad-control service. */
export function logInterstitialImpression(): void {
  logAnalyticsEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
  void AdControlService.instance.reportImpression();
}
