import type { DebugPrint } from '../platform/debug-print';
import type { ErrorReporting } from '../platform/error-reporting';

/** How a failure of ads initialisation is told: reported (not awaited) and debug-printed. */
export function reportAdsFailure(
  error: unknown,
  errorReporting: Pick<ErrorReporting, 'captureException'>,
  debugPrint: Pick<DebugPrint, 'print'>,
): void {
  void errorReporting
    .captureException(error, { 'Exception in ads initialization: ': String(error) })
    .catch(() => {});
  debugPrint.print(String(error));
}
