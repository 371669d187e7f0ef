export { showDialog, showModalBottomSheet } from './dialogs';
export { FOCUSABLE, focusLanding } from './focus_rule';
export {
  LoadFailureBoundary,
  type LoadFailureView,
  type LoadFailureViewProps,
  useLoadFailure,
} from './load_failure';
export {
  Navigator,
  type NavigatorProps,
  type UseNavigatorOptions,
  useNavigator,
  useRoute,
  useWillPop,
} from './navigator';
export {
  isFirstRoute,
  NavigatorKey,
  type NavigatorObserver,
  NavigatorState,
  type RoutePredicate,
  withName,
} from './navigator_state';
export { lazyScreen, type PreloadablePage, preloadablePage } from './preloadable_page';
export { type PreparedScreenOptions, preparedScreen } from './prepared_screen';
export {
  BARRIER_COLOR_TOKENS,
  type BottomSheetRouteOptions,
  DialogRoute,
  type DialogRouteOptions,
  isModalRoute,
  ModalBottomSheetRoute,
  type ModalRoute,
  type OverlayRouteOptions,
  PageRoute,
  type PageRouteOptions,
  Route,
  type RouteSettings,
  type RouteTransition,
  type WillPopCallback,
} from './route';
export {
  defineRoutes,
  type PageDefinitionOptions,
  type PushNamedOptions,
  page,
  type RouteArguments,
  type RouteDefinition,
  type RouteDefinitions,
  type RouteFactory,
  type RouteName,
  type RouteResult,
  type RouteTable,
} from './route_table';
export { handleSystemBack, listenForEscapeBack } from './system_back';
