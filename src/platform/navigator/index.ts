export { AppRoute, type RouteKind, type RouteOptions, type LeaveCheck, type LocalHistoryEntry, type NavigatorObserver } from './route';
export { NavigatorState, type NavigatorOptions, type RouteFactory } from './navigatorState';
export { browserHistoryPort, type HistoryPort } from './browserHistory';
export {
  NavigatorView,
  NavigatorProvider,
  RouteErrorViewProvider,
  type RouteErrorView,
  useNavigator,
  useOptionalNavigator,
  useRoute,
  useOptionalRoute,
  useRouteVisible,
  useRouteOnTop,
  useLeaveCheck,
  useNavigatorRevision,
} from './NavigatorView';
export { RouteDialog } from './RouteDialog';
