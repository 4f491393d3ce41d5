import type { ErrorReporting } from '../../platform/error-reporting';
import type { AppRoute, Navigator } from '../navigation';
import { reportOnce } from './report-once';

/**
 * Pushes the route of a view whose code is a chunk of its own once that code is here, so the
 * view opens whole. When the code does not arrive nothing opens and the failure is reported;
 * when `stillWanted` no longer holds by then (its opener left), nothing opens either.
 * Resolves with the pushed route, if one was.
 */
export async function openWhenLoaded<R>(
  navigator: Navigator,
  code: { load(): Promise<unknown> },
  makeRoute: () => AppRoute<R>,
  reporting: ErrorReporting,
  stillWanted: () => boolean = () => true,
): Promise<AppRoute<R> | undefined> {
  try {
    await code.load();
  } catch (error) {
    reportOnce(reporting, error);
    return undefined;
  }
  if (!stillWanted()) return undefined;
  const route = makeRoute();
  void navigator.push(route);
  return route;
}
