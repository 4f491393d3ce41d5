/*
 * Pushes the drawer as a sheet route, with its view imported on demand to keep it out of the
 * initial load.
 */
import type { AppDrawer, AppTheme } from '../../config';
import { lazyView, sheetRoute, type Navigator } from '../../platform/ui';

const AppDrawerView = lazyView(async () => (await import('./app-drawer')).AppDrawerView);

export function openDrawer(navigator: Navigator, drawer: AppDrawer, pageTheme: AppTheme): void {
  void navigator.push(sheetRoute(() => <AppDrawerView drawer={drawer} pageTheme={pageTheme} />));
}
