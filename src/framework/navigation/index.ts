export { AppRoute, pageRoute, dialogRoute, sheetRoute, popupRoute } from './route';
export type { RouteKind, RouteSettings } from './route';
export { Navigator, UnknownRouteError } from './navigator';
export type { NavigatorObserver, NavigatorOptions, RouteTable } from './navigator';
export {
  NavigatorView,
  useNavigator,
  useRoute,
  useIsCurrentRoute,
  useBackInterceptor,
} from './navigator-view';
export { RouteObserver } from './route-observer';
export type { RouteAware } from './route-observer';
