import type { AppConfig } from '../config';
import type { DebugPrint } from '../platform/debug-print';
import type { ErrorReporting } from '../platform/error-reporting';
import { AdControlService } from './ad-control/ad-control-service';
import { reportAdsFailure } from './report-ads-failure';

/**
 * Ads initialisation when its code did not arrive: what it sets up before any step that can
 * fail, the ad-control service (the root view reads it), here with no interstitials to pace;
 * then the failure is told like one inside it.
 */
export function adsCodeMissing(
  config: Pick<AppConfig, 'adControl'>,
  error: unknown,
  errorReporting: Pick<ErrorReporting, 'captureException'>,
  debugPrint: Pick<DebugPrint, 'print'>,
): void {
  new AdControlService({ minIntervalMs: 0 }, config.adControl);
  reportAdsFailure(error, errorReporting, debugPrint);
}
