// Route declarations of the path-based navigator: path routes, shell routes
// around a nested navigator, and tabbed shells whose branches each keep their
// own navigator alive.
import type { ReactNode } from 'react';

/** Names one navigator (one page stack); the label shows in the DOM and in logs. */
export class NavigatorKey {
  private static next = 0;
  readonly id: string;
  constructor(readonly debugLabel?: string) {
    NavigatorKey.next += 1;
    this.id = `nav${NavigatorKey.next}`;
  }
  toString(): string {
    return `NavigatorKey(${this.debugLabel ?? this.id})`;
  }
}

/** What a builder receives about its route and the location it was built for. */
export interface RouteState {
  /** Path and query, e.g. "/media/filters?title=Drama". */
  readonly location: string;
  /** The location without its query. */
  readonly path: string;
  /** Decoded query parameters (the first value of each key). */
  readonly queryParameters: Readonly<Record<string, string>>;
  /** Decoded path parameters (":name" segments) of the match. */
  readonly pathParameters: Readonly<Record<string, string>>;
  /** The object passed with the navigation, if any. */
  readonly extra: unknown;
  /** The route's name, if it has one. */
  readonly name?: string;
  /** Full path template of the matched route, e.g. "/media/movie/:movieId". */
  readonly fullPath: string;
  /** The part of the location that the route matched, e.g. "/media/movie/7". */
  readonly matchedLocation: string;
  /** Identity of the route's page in its navigator. */
  readonly pageKey: string;
  /** Set on the error page: why the location matched no route. */
  readonly error?: Error;
}

/** Exit guard: true allows the route's page to leave the stack. */
export type ExitGuard = (route: RouteState, current: RouteState) => boolean;

export interface PathRoute {
  readonly kind: 'path';
  readonly id: number;
  /** Absolute at the top level, relative below a parent path route. */
  readonly path: string;
  readonly name?: string;
  readonly builder: (state: RouteState) => ReactNode;
  readonly routes: readonly RouteBase[];
  readonly parentNavigatorKey?: NavigatorKey;
  readonly onExit?: ExitGuard;
}

export interface ShellRoute {
  readonly kind: 'shell';
  readonly id: number;
  /** Wraps `child`, the nested navigator that shows the shell's routes. */
  readonly builder: (state: RouteState, child: ReactNode) => ReactNode;
  readonly routes: readonly RouteBase[];
  readonly navigatorKey: NavigatorKey;
  readonly parentNavigatorKey?: NavigatorKey;
}

export interface ShellBranch {
  readonly navigatorKey: NavigatorKey;
  readonly routes: readonly RouteBase[];
  /** Defaults to the path of the first path route of the branch. */
  readonly initialLocation: string;
}

/** What a tabbed shell's builder receives besides the route state. */
export interface NavigationShell {
  readonly currentIndex: number;
  readonly branchCount: number;
  /**
   * Shows branch `index` as it was left; with `initialLocation` the branch
   * is reset to its initial location instead.
   */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
  /** The branches built so far, side by side; only the current one is shown. */
  readonly child: ReactNode;
}

export interface TabbedShellRoute {
  readonly kind: 'tabbed';
  readonly id: number;
  readonly builder: (state: RouteState, shell: NavigationShell) => ReactNode;
  readonly branches: readonly ShellBranch[];
  readonly parentNavigatorKey?: NavigatorKey;
}

export type RouteBase = PathRoute | ShellRoute | TabbedShellRoute;

let nextRouteId = 0;
const newId = () => (nextRouteId += 1);

export function pathRoute(spec: {
  path: string;
  name?: string;
  builder: (state: RouteState) => ReactNode;
  routes?: readonly RouteBase[];
  parentNavigatorKey?: NavigatorKey;
  onExit?: ExitGuard;
}): PathRoute {
  return { kind: 'path', id: newId(), ...spec, routes: spec.routes ?? [] };
}

export function shellRoute(spec: {
  builder: (state: RouteState, child: ReactNode) => ReactNode;
  routes: readonly RouteBase[];
  navigatorKey?: NavigatorKey;
  parentNavigatorKey?: NavigatorKey;
}): ShellRoute {
  return {
    kind: 'shell',
    id: newId(),
    ...spec,
    navigatorKey: spec.navigatorKey ?? new NavigatorKey(),
  };
}

export function shellBranch(spec: {
  routes: readonly RouteBase[];
  navigatorKey?: NavigatorKey;
  initialLocation?: string;
}): ShellBranch {
  const initialLocation = spec.initialLocation ?? firstPath(spec.routes);
  if (initialLocation === undefined) throw new Error('A shell branch needs a path route.');
  return {
    routes: spec.routes,
    navigatorKey: spec.navigatorKey ?? new NavigatorKey(),
    initialLocation,
  };
}

export function tabbedShellRoute(spec: {
  builder: (state: RouteState, shell: NavigationShell) => ReactNode;
  branches: readonly ShellBranch[];
  parentNavigatorKey?: NavigatorKey;
}): TabbedShellRoute {
  if (spec.branches.length === 0) throw new Error('A tabbed shell needs a branch.');
  return { kind: 'tabbed', id: newId(), ...spec };
}

/** The path of the first path route, depth first in declaration order. */
function firstPath(routes: readonly RouteBase[]): string | undefined {
  for (const route of routes) {
    if (route.kind === 'path') return route.path;
    const found =
      route.kind === 'shell'
        ? firstPath(route.routes)
        : firstPath(route.branches.flatMap((b) => b.routes));
    if (found !== undefined) return found;
  }
  return undefined;
}
