import type { AppDrawer, AppTheme } from '../../config';
import { sheetRoute, type Navigator } from '../../platform/ui';
import { AppDrawerView } from './app-drawer';

export function openDrawer(navigator: Navigator, drawer: AppDrawer, pageTheme: AppTheme): void {
  void navigator.push(sheetRoute(() => <AppDrawerView drawer={drawer} pageTheme={pageTheme} />));
}
