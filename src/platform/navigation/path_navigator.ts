// The path-based navigator: one tree of page stacks, changed by go, push, pop
// and branch switches, with exit guards that can refuse a page's leaving.
import { fillTemplate, parseLocation, resolveLocation } from './location';
import {
  buildStack,
  errorPage,
  findTabbed,
  keepBranches,
  leavingPages,
  popLocations,
  popStack,
  pushStack,
  showBranch,
  topPage,
  type NavNode,
  type Navigation,
} from './page_stack';
import { RouteTable } from './route_matcher';
import { NavigatorKey, type RouteBase, type RouteState, type TabbedShellRoute } from './routes';

export interface NamedNavigation {
  pathParameters?: Readonly<Record<string, string>>;
  queryParameters?: Readonly<Record<string, string>>;
  extra?: unknown;
}

export interface PathNavigatorOptions {
  routes: readonly RouteBase[];
  /** Where the navigator starts when no other location is given to `start`. */
  initialLocation?: string;
  /** Key of the root navigator; a fresh one by default. */
  navigatorKey?: NavigatorKey;
}

type Listener = (state: RouteState) => void;

export class PathNavigator {
  readonly table: RouteTable;
  readonly rootKey: NavigatorKey;
  readonly initialLocation: string;
  private current: NavNode;
  private readonly listeners = new Set<Listener>();

  constructor(options: PathNavigatorOptions) {
    this.table = new RouteTable(options.routes);
    this.rootKey = options.navigatorKey ?? new NavigatorKey();
    this.initialLocation = options.initialLocation ?? '/';
    this.current = this.stackOf({ location: this.initialLocation });
  }

  /** The page stacks, for the view. Replaced (never changed) on every change. */
  get tree(): NavNode {
    return this.current;
  }

  /** State of the current page: its location, full path, parameters and extra. */
  get state(): RouteState {
    return topPage(this.current).state;
  }

  get location(): string {
    return this.state.location;
  }

  /** Locations shown after 0, 1, 2, ... pops, the current one first. */
  get history(): string[] {
    return popLocations(this.current);
  }

  /** Calls `listener` after every change of the stacks, until unsubscribed. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Sets the stacks of `location` without running exit guards (start-up, reload). */
  reset(location: string, extra?: unknown): void {
    this.commit(this.stackOf({ location: this.resolve(location), extra }));
  }

  /** Replaces the page stack with the pages of `location`. */
  go(location: string, options: { extra?: unknown } = {}): boolean {
    const next = this.stackOf({ location: this.resolve(location), extra: options.extra });
    return this.change(keepBranches(this.current, next));
  }

  /** Adds the pages of `location` on top of the current ones. */
  push(location: string, options: { extra?: unknown } = {}): boolean {
    const next = this.stackOf({ location: this.resolve(location), extra: options.extra });
    return this.change(pushStack(this.current, next));
  }

  goNamed(name: string, options: NamedNavigation = {}): boolean {
    return this.go(this.namedLocation(name, options), { extra: options.extra });
  }

  pushNamed(name: string, options: NamedNavigation = {}): boolean {
    return this.push(this.namedLocation(name, options), { extra: options.extra });
  }

  namedLocation(name: string, options: Omit<NamedNavigation, 'extra'> = {}): string {
    return fillTemplate(
      this.table.templateOf(name),
      options.pathParameters,
      options.queryParameters,
    );
  }

  /** Whether a route matches the location (else it would show the error page). */
  knows(location: string): boolean {
    return this.table.match(parseLocation(this.resolve(location)).path) !== null;
  }

  canPop(): boolean {
    return popStack(this.current) !== null;
  }

  /** Removes the top page unless nothing can be popped or its exit guard refuses. */
  pop(): boolean {
    const next = popStack(this.current);
    return next !== null && this.change(next);
  }

  /**
   * A Back request (remote, keyboard, browser): pops when possible. Returns
   * true when the request was consumed: a page was popped, or an exit guard
   * refused. False means nothing here handles it (the platform may close).
   */
  handleBack(): boolean {
    const next = popStack(this.current);
    if (next) {
      this.change(next);
      return true;
    }
    // Nothing to pop: leaving would close the application. A guard may refuse.
    return this.refusal(this.current.pages.length ? [topPage(this.current)] : []) !== null;
  }

  /** Shows branch `index` of the tabbed shell `route` (see `NavigationShell.goBranch`). */
  goBranch(
    route: TabbedShellRoute,
    index: number,
    options: { initialLocation?: boolean } = {},
  ): boolean {
    const branch = route.branches[index];
    if (!branch) throw new Error(`No branch ${index}`);
    const found = findTabbed(this.current, route);
    const existing = found?.node.branches[index];
    if (!found || !existing || options.initialLocation) {
      return this.go(branch.initialLocation);
    }
    return this.change(showBranch(found.trail, index, existing));
  }

  private resolve(location: string): string {
    return parseLocation(resolveLocation(location, this.location)).location;
  }

  private stackOf(nav: Navigation): NavNode {
    const chain = this.table.match(parseLocation(nav.location).path);
    if (!chain) {
      return {
        key: this.rootKey,
        pages: [errorPage(nav.location, new Error(`No route for ${nav.location}`))],
      };
    }
    return buildStack(this.rootKey, chain, nav);
  }

  /** The first page whose exit guard refuses leaving, or null. */
  private refusal(leaving: ReturnType<typeof leavingPages>) {
    const current = this.state;
    for (const page of leaving) {
      const guard = page.route?.onExit;
      if (guard && !guard(page.state, current)) return page;
    }
    return null;
  }

  private change(next: NavNode): boolean {
    if (next === this.current) return true;
    if (this.refusal(leavingPages(this.current, next))) return false;
    this.commit(next);
    return true;
  }

  private commit(next: NavNode): void {
    this.current = next;
    const state = this.state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
