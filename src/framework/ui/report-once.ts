import type { ErrorReporting } from '../../platform/error-reporting';

const reported = new WeakSet<object>();

/** Every view that shows one failure may report it; it goes out once. */
export function reportOnce(reporting: ErrorReporting, error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  void reporting.captureException(error).catch(() => undefined);
}
