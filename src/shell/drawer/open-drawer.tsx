import type { AppDrawer, AppTheme } from '../../config';
import type { ErrorReporting } from '../../platform/error-reporting';
import { errorReporting as appErrorReporting } from '../../platform/error-reporting/web';
import { sheetRoute, type Navigator } from '../../framework/navigation';
import { lazyView, openWhenLoaded } from '../../framework/ui';

const AppDrawerView = lazyView(async () => (await import('./app-drawer')).AppDrawerView);

/** Opens the drawer over the top page once its code is here, unless that page is gone by then. */
export function openDrawer(
  navigator: Navigator,
  drawer: AppDrawer,
  pageTheme: AppTheme,
  reporting: ErrorReporting = appErrorReporting,
): void {
  const opener = navigator.top;
  void openWhenLoaded(
    navigator,
    AppDrawerView.code,
    () => sheetRoute(() => <AppDrawerView drawer={drawer} pageTheme={pageTheme} />),
    reporting,
    () => navigator.top === opener,
  );
}
