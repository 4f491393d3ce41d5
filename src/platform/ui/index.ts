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
export { ThemeScope } from './theme-scope';
export { lazyView } from './lazy-view';
export { ModalDialog } from './modal-dialog';
export type { ModalDialogProps } from './modal-dialog';
export { RouteObserver } from './route-observer';
export type { RouteAware } from './route-observer';
export { toolkitLabelsFor, toolkitLabelsProvider } from './toolkit-labels';
export type { ToolkitLabels } from './toolkit-labels';
