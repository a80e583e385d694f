// The path-based navigator: route declarations, the navigator, its view and
// hooks, and the browser-history link.
export {
  NavigatorKey,
  pathRoute,
  shellBranch,
  shellRoute,
  tabbedShellRoute,
  type NavigationShell,
  type PathRoute,
  type RouteBase,
  type RouteState,
  type ShellBranch,
  type ShellRoute,
} from './routes';
export { PathNavigator } from './path_navigator';
export {
  NavigatorView,
  useCurrentRoute,
  useNavigator,
  useRouteChange,
  useRouteState,
} from './navigator_view';
export { followBrowserHistory } from './follow_browser_history';
export { useBackLayer } from './use_back_layer';
