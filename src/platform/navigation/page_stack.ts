// The page stacks of the navigator as an immutable tree: a navigator holds
// pages; a shell page holds a nested navigator; a tabbed shell page holds one
// navigator per branch built so far. Pure operations: build from a match,
// push on top, pop, and the queries the navigator needs.
import { parseLocation, queryParametersOf } from './location';
import type { RouteMatch } from './route_matcher';
import type { NavigatorKey, PathRoute, RouteState, ShellRoute, TabbedShellRoute } from './routes';

export interface PageNode {
  readonly kind: 'page';
  /** Unique among the pages of its navigator. */
  readonly id: string;
  /** Null for the error page. */
  readonly route: PathRoute | null;
  readonly state: RouteState;
}

export interface ShellNode {
  readonly kind: 'shell';
  readonly id: string;
  readonly route: ShellRoute;
  readonly nav: NavNode;
}

export interface TabbedNode {
  readonly kind: 'tabbed';
  readonly id: string;
  readonly route: TabbedShellRoute;
  readonly index: number;
  /** One navigator per branch; null until the branch is first shown. */
  readonly branches: readonly (NavNode | null)[];
}

export type StackNode = PageNode | ShellNode | TabbedNode;

export interface NavNode {
  readonly key: NavigatorKey;
  readonly pages: readonly StackNode[];
}

/** One navigation: the location (absolute) and its extra object. */
export interface Navigation {
  readonly location: string;
  readonly extra?: unknown;
}

export function pageState(
  match: Extract<RouteMatch, { kind: 'path' }>,
  location: string,
  extra: unknown,
): RouteState {
  const parsed = parseLocation(location);
  return {
    location: parsed.location,
    path: parsed.path,
    queryParameters: queryParametersOf(parsed.query),
    pathParameters: match.pathParameters,
    extra,
    name: match.route.name,
    fullPath: match.fullPath,
    matchedLocation: match.matchedLocation,
    pageKey: match.matchedLocation,
  };
}

export function errorState(location: string, error: Error): RouteState {
  const parsed = parseLocation(location);
  return {
    location: parsed.location,
    path: parsed.path,
    queryParameters: queryParametersOf(parsed.query),
    pathParameters: {},
    extra: undefined,
    fullPath: '',
    matchedLocation: parsed.path,
    pageKey: 'error',
    error,
  };
}

export function errorPage(location: string, error: Error): PageNode {
  return { kind: 'page', id: 'error', route: null, state: errorState(location, error) };
}

interface Building {
  key: NavigatorKey;
  pages: StackNode[];
}

/**
 * The stacks of one location: a page for every matched path route, each in
 * its navigator. The last page carries the whole location; the pages below
 * carry the part of it that their route matched. All carry the extra.
 */
export function buildStack(
  rootKey: NavigatorKey,
  chain: readonly RouteMatch[],
  nav: Navigation,
): NavNode {
  const root: Building = { key: rootKey, pages: [] };
  // Each open navigator with the node that holds it (null for the root).
  const open: { nav: Building; holder: { node: StackNode; parent: Building } | null }[] = [
    { nav: root, holder: null },
  ];
  const lastPath = chain.map((m) => m.kind).lastIndexOf('path');
  chain.forEach((match, i) => {
    const wanted = match.route.parentNavigatorKey;
    if (wanted) {
      const at = open.findIndex((o) => o.nav.key === wanted);
      if (at < 0) throw new Error(`${wanted} is not an ancestor navigator of this route`);
      open.length = at + 1;
    }
    const target = open[open.length - 1].nav;
    if (match.kind === 'path') {
      const location = i === lastPath ? nav.location : match.matchedLocation;
      target.pages.push({
        kind: 'page',
        id: `${match.route.id}:${match.matchedLocation}`,
        route: match.route,
        state: pageState(match, location, nav.extra),
      });
    } else if (match.kind === 'shell') {
      const inner: Building = { key: match.route.navigatorKey, pages: [] };
      const node: ShellNode = {
        kind: 'shell',
        id: `shell${match.route.id}`,
        route: match.route,
        nav: inner,
      };
      target.pages.push(node);
      open.push({ nav: inner, holder: { node, parent: target } });
    } else {
      const inner: Building = {
        key: match.route.branches[match.branchIndex].navigatorKey,
        pages: [],
      };
      const branches: (NavNode | null)[] = match.route.branches.map(() => null);
      branches[match.branchIndex] = inner;
      const node: TabbedNode = {
        kind: 'tabbed',
        id: `tabs${match.route.id}`,
        route: match.route,
        index: match.branchIndex,
        branches,
      };
      target.pages.push(node);
      open.push({ nav: inner, holder: { node, parent: target } });
    }
  });
  return prune(root) ?? root;
}

/** Drops shells whose navigators ended up empty (their pages went to an ancestor). */
function prune(nav: NavNode): NavNode | null {
  const pages: StackNode[] = [];
  for (const node of nav.pages) {
    if (node.kind === 'page') pages.push(node);
    else if (node.kind === 'shell') {
      const inner = prune(node.nav);
      if (inner) pages.push({ ...node, nav: inner });
    } else {
      const branches = node.branches.map((b) => (b ? prune(b) : null));
      if (branches[node.index]) pages.push({ ...node, branches });
    }
  }
  return pages.length > 0 ? { key: nav.key, pages } : null;
}

function sameNode(a: StackNode, b: StackNode): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'page') return a.id === b.id;
  return a.route === (b as ShellNode | TabbedNode).route;
}

function baseId(id: string): string {
  const at = id.indexOf('#');
  return at < 0 ? id : id.slice(0, at);
}

/** Gives appended nodes ids that no page of the navigator has yet. */
function appendUnique(pages: readonly StackNode[], added: readonly StackNode[]): StackNode[] {
  const out = [...pages];
  for (const node of added) {
    const base = baseId(node.id);
    let id = base;
    for (let n = 2; out.some((p) => p.id === id); n += 1) id = `${base}#${n}`;
    out.push(id === node.id ? node : { ...node, id });
  }
  return out;
}

/**
 * Puts the pages of `next` (the stacks of the pushed location) on top of
 * `current`: pages both share at the bottom stay; a shell that is the top of
 * both is entered and the push continues inside it; the rest of `next` is
 * added on top.
 */
export function pushStack(current: NavNode, next: NavNode): NavNode {
  const have = current.pages;
  const want = next.pages;
  let common = 0;
  while (common < have.length && common < want.length && sameNode(have[common], want[common])) {
    common += 1;
  }
  if (common === have.length && common === want.length && common > 0) {
    const top = have[common - 1];
    const wantTop = want[common - 1];
    if (top.kind === 'shell' && wantTop.kind === 'shell') {
      return {
        key: current.key,
        pages: [...have.slice(0, -1), { ...top, nav: pushStack(top.nav, wantTop.nav) }],
      };
    }
    if (top.kind === 'tabbed' && wantTop.kind === 'tabbed') {
      const index = wantTop.index;
      const existing = top.branches[index];
      const incoming = wantTop.branches[index]!;
      const branches = [...top.branches];
      branches[index] = existing ? pushStack(existing, incoming) : incoming;
      return { key: current.key, pages: [...have.slice(0, -1), { ...top, index, branches }] };
    }
    // The same page again: a second instance on top.
    return { key: current.key, pages: appendUnique(have, [wantTop]) };
  }
  // Everything new goes above every existing page, so at least one node of
  // `next` is added even when all of them are already somewhere below.
  const from = common < have.length ? Math.min(common, want.length - 1) : common;
  return { key: current.key, pages: appendUnique(have, want.slice(from)) };
}

/**
 * Keeps the branches of tabbed shells that the new stacks still contain:
 * a location in one branch leaves the other branches as they were.
 */
export function keepBranches(previous: NavNode, next: NavNode): NavNode {
  let changed = false;
  const pages = next.pages.map((node) => {
    const old = previous.pages.find((p) => p.id === node.id && p.kind === node.kind);
    if (!old) return node;
    if (node.kind === 'shell' && old.kind === 'shell') {
      const nav = keepBranches(old.nav, node.nav);
      if (nav === node.nav) return node;
      changed = true;
      return { ...node, nav };
    }
    if (node.kind === 'tabbed' && old.kind === 'tabbed') {
      changed = true;
      const branches = old.branches.map((b, i) =>
        i === node.index
          ? keepBranches(b ?? { key: node.branches[i]!.key, pages: [] }, node.branches[i]!)
          : b,
      );
      return { ...node, branches };
    }
    return node;
  });
  return changed ? { key: next.key, pages } : next;
}

/** The stacks after one pop, or null when there is nothing to pop. */
export function popStack(nav: NavNode): NavNode | null {
  const top = nav.pages[nav.pages.length - 1];
  if (top?.kind === 'shell') {
    const inner = popStack(top.nav);
    if (inner) return { key: nav.key, pages: [...nav.pages.slice(0, -1), { ...top, nav: inner }] };
  } else if (top?.kind === 'tabbed') {
    const inner = popStack(top.branches[top.index]!);
    if (inner) {
      const branches = [...top.branches];
      branches[top.index] = inner;
      return { key: nav.key, pages: [...nav.pages.slice(0, -1), { ...top, branches }] };
    }
  }
  return nav.pages.length > 1 ? { key: nav.key, pages: nav.pages.slice(0, -1) } : null;
}

/** The page that is shown: the top of the current branch of the deepest navigator. */
export function topPage(nav: NavNode): PageNode {
  const top = nav.pages[nav.pages.length - 1];
  if (top.kind === 'page') return top;
  if (top.kind === 'shell') return topPage(top.nav);
  return topPage(top.branches[top.index]!);
}

/** Every page of the tree (all branches), each with its path of ids. */
export function allPages(nav: NavNode, prefix = ''): { path: string; page: PageNode }[] {
  const out: { path: string; page: PageNode }[] = [];
  for (const node of nav.pages) {
    const path = `${prefix}/${node.id}`;
    if (node.kind === 'page') out.push({ path, page: node });
    else if (node.kind === 'shell') out.push(...allPages(node.nav, path));
    else node.branches.forEach((b, i) => b && out.push(...allPages(b, `${path}[${i}]`)));
  }
  return out;
}

/** Pages of `previous` that `next` no longer holds, the top-most first. */
export function leavingPages(previous: NavNode, next: NavNode): PageNode[] {
  const kept = new Set(allPages(next).map((p) => p.path));
  return allPages(previous)
    .filter((p) => !kept.has(p.path))
    .map((p) => p.page)
    .reverse();
}

/** Locations shown after 0, 1, 2, ... pops, the current one first. */
export function popLocations(nav: NavNode): string[] {
  const out = [topPage(nav).state.location];
  for (let at: NavNode | null = popStack(nav); at; at = popStack(at))
    out.push(topPage(at).state.location);
  return out;
}

/** Finds a tabbed shell of `route` and the ids leading to it. */
export function findTabbed(
  nav: NavNode,
  route: TabbedShellRoute,
): { node: TabbedNode; trail: { nav: NavNode; node: StackNode; branch?: number }[] } | null {
  for (const node of nav.pages) {
    if (node.kind === 'tabbed' && node.route === route) return { node, trail: [{ nav, node }] };
    if (node.kind === 'shell') {
      const found = findTabbed(node.nav, route);
      if (found) return { node: found.node, trail: [{ nav, node }, ...found.trail] };
    }
    if (node.kind === 'tabbed') {
      for (let i = 0; i < node.branches.length; i += 1) {
        const b = node.branches[i];
        const found = b && findTabbed(b, route);
        if (found) return { node: found.node, trail: [{ nav, node, branch: i }, ...found.trail] };
      }
    }
  }
  return null;
}

/**
 * Makes `trail` the current path, with the found tabbed shell on branch
 * `index` holding `branch`: pages above any node of the trail are removed.
 */
export function showBranch(
  trail: readonly { nav: NavNode; node: StackNode; branch?: number }[],
  index: number,
  branch: NavNode,
): NavNode {
  const rebuild = (level: number): NavNode => {
    const { nav, node } = trail[level];
    const at = nav.pages.indexOf(node);
    let replaced: StackNode;
    if (level === trail.length - 1) {
      const tabbed = node as TabbedNode;
      const branches = [...tabbed.branches];
      branches[index] = branch;
      replaced = { ...tabbed, index, branches };
    } else if (node.kind === 'shell') {
      replaced = { ...node, nav: rebuild(level + 1) };
    } else {
      const tabbed = node as TabbedNode;
      const i = trail[level].branch!;
      const branches = [...tabbed.branches];
      branches[i] = rebuild(level + 1);
      replaced = { ...tabbed, index: i, branches };
    }
    return { key: nav.key, pages: [...nav.pages.slice(0, at), replaced] };
  };
  return rebuild(0);
}
