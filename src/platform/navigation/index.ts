// The path-based navigator: route declarations, the navigator, its view and
// hooks, and the browser-history link.
export {
  NavigatorKey,
  pathRoute,
  shellBranch,
  shellRoute,
  tabbedShellRoute,
  type ExitGuard,
  type NavigationShell,
  type PathRoute,
  type RouteBase,
  type RouteState,
  type ShellBranch,
  type ShellRoute,
  type TabbedShellRoute,
} from './routes';
export { PathNavigator, type NamedNavigation, type PathNavigatorOptions } from './path_navigator';
export {
  NavigatorView,
  useCurrentRoute,
  useNavigator,
  useRouteChange,
  useRouteState,
} from './navigator_view';
export { followBrowserHistory } from './follow_browser_history';
export { useBackLayer } from './use_back_layer';
export type { BrowserHistoryOptions } from './browser_history';
