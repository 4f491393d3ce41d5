import type { AppDrawer, AppTheme } from '../../config';
import { sheetRoute, type Navigator } from '../../framework/navigation';
import { lazyView } from '../../framework/ui';

const AppDrawerView = lazyView(async () => (await import('./app-drawer')).AppDrawerView);

export function openDrawer(navigator: Navigator, drawer: AppDrawer, pageTheme: AppTheme): void {
  void navigator.push(sheetRoute(() => <AppDrawerView drawer={drawer} pageTheme={pageTheme} />));
}
