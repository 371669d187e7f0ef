export { showDialog, showModalBottomSheet } from './dialogs';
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
  type RouteFactory,
  type RoutePredicate,
  routeTable,
  withName,
} from './navigator_state';
export {
  type BottomSheetRouteOptions,
  DialogRoute,
  ModalBottomSheetRoute,
  type OverlayRouteOptions,
  PageRoute,
  type PageRouteOptions,
  Route,
  type RouteSettings,
  type RouteTransition,
  type WillPopCallback,
} from './route';
