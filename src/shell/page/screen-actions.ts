import { SearchType, type ScreenSettings } from '../../config';
import { ABOUT_ROUTE, AboutAction, SearchAction, type AppBarAction } from './app-bar-action';

/** Search when the screen searches, then its own entries, then About unless this is About. */
export function screenActions(
  screen: ScreenSettings,
  options: { alwaysAbout?: boolean } = {},
): AppBarAction[] {
  const showsAbout = options.alwaysAbout === true || !screen.route.includes(ABOUT_ROUTE);
  return [
    ...(screen.searchType === SearchType.none ? [] : [SearchAction]),
    ...screen.appBarActions,
    ...(showsAbout ? [AboutAction] : []),
  ];
}
