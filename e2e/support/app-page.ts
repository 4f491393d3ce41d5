import type { Page } from 'playwright-core';

/** The route the app opens at. */
export const DASHBOARD_ROUTE = '/dashboard_1635200557_0e842b0017';

export const PHONE = { width: 390, height: 800 };

export const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

export const stationTiles = (page: Page) =>
  dashboard(page).getByRole('list', { name: 'Stations' }).getByRole('listitem');

/** The route the address names now. */
export const routeOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash.slice(1));
