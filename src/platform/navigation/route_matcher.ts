// Matching a location against the route tree: depth first, in declaration
// order; shells consume no segment, path routes consume their segments.
import { joinPaths, segmentsOf } from './location';
import type { PathRoute, RouteBase, ShellRoute, TabbedShellRoute } from './routes';

/**
 * One link of a match chain, outermost route first. Shells carry no location fields because they
 * consume no segments; a tabbed shell also records which branch held the match.
 */
export type RouteMatch =
  | {
      readonly kind: 'path';
      readonly route: PathRoute;
      readonly fullPath: string;
      readonly matchedLocation: string;
      readonly pathParameters: Readonly<Record<string, string>>;
    }
  | { readonly kind: 'shell'; readonly route: ShellRoute }
  | { readonly kind: 'tabbed'; readonly route: TabbedShellRoute; readonly branchIndex: number };

/** Indexes a route tree: full path templates and route names. */
export class RouteTable {
  /**
   * Filled only by `index` during construction, as is `fullPaths`; matching only reads them.
   */
  private readonly names = new Map<string, string>();
  private readonly fullPaths = new Map<PathRoute, string>();

  constructor(readonly routes: readonly RouteBase[]) {
    // The whole tree is checked here, so a misplaced slash or a duplicate name throws at
    // construction, not at the first navigation.
    this.index(routes, '');
  }

  /** Full path template of the route named `name`. */
  templateOf(name: string): string {
    const template = this.names.get(name);
    if (template === undefined) throw new Error(`No route is named "${name}"`);
    return template;
  }

  fullPathOf(route: PathRoute): string {
    return this.fullPaths.get(route) ?? route.path;
  }

  /** The chain of routes from the top to the page of `path`, or null. */
  match(path: string): RouteMatch[] | null {
    let segments: string[];
    try {
      // Decoding comes after splitting, so an encoded slash stays inside its segment: "a%2Fb" is
      // one value "a/b", not two segments.
      segments = segmentsOf(path).map((s) => decodeURIComponent(s));
    } catch {
      // decodeURIComponent throws on a malformed escape such as "%zz"; such a path counts as
      // matching nothing.
      return null;
    }
    return this.matchIn(this.routes, segments, '', {});
  }

  /**
   * Returns the chain for `segments` below `parentPath`, or null so that the caller tries its next
   * sibling. `params` holds what the enclosing path routes captured.
   */
  private matchIn(
    routes: readonly RouteBase[],
    segments: readonly string[],
    parentPath: string,
    params: Readonly<Record<string, string>>,
  ): RouteMatch[] | null {
    for (const route of routes) {
      if (route.kind === 'shell') {
        // Segments, parent path and parameters pass through unchanged, so the children match as if
        // the shell were absent.
        const rest = this.matchIn(route.routes, segments, parentPath, params);
        if (rest) return [{ kind: 'shell', route }, ...rest];
        continue;
      }
      if (route.kind === 'tabbed') {
        // The first branch that matches wins, so branch order matters when two branches accept the
        // same path.
        for (let i = 0; i < route.branches.length; i += 1) {
          const rest = this.matchIn(route.branches[i].routes, segments, parentPath, params);
          if (rest) return [{ kind: 'tabbed', route, branchIndex: i }, ...rest];
        }
        continue;
      }
      const own = segmentsOf(route.path);
      if (own.length > segments.length) continue;
      // A copy per attempt: captures of a route that fails later do not leak into the next
      // sibling.
      const found: Record<string, string> = { ...params };
      let ok = true;
      for (let i = 0; i < own.length && ok; i += 1) {
        // A ":name" segment accepts whatever stands in its place; a literal must equal the decoded
        // segment exactly, including case.
        if (own[i].startsWith(':')) found[own[i].slice(1)] = segments[i];
        else ok = own[i] === segments[i];
      }
      if (!ok) continue;
      const fullPath = this.fullPathOf(route);
      const matched = fillMatched(fullPath, found);
      const self: RouteMatch = {
        kind: 'path',
        route,
        fullPath,
        matchedLocation: matched,
        pathParameters: found,
      };
      // For "/media" with child "movie/:movieId" and segments media, movie, 7: this route takes
      // one, the child gets movie and 7, and the result is both routes in that order.
      const remaining = segments.slice(own.length);
      if (remaining.length === 0) return [self];
      const rest = this.matchIn(route.routes, remaining, fullPath, found);
      // When no child takes the remainder, the loop goes on to the next sibling, so a matching
      // prefix alone does not settle the choice.
      if (rest) return [self, ...rest];
    }
    return null;
  }

  private index(routes: readonly RouteBase[], parentPath: string): void {
    for (const route of routes) {
      if (route.kind === 'shell') {
        this.index(route.routes, parentPath);
      } else if (route.kind === 'tabbed') {
        for (const branch of route.branches) this.index(branch.routes, parentPath);
      } else {
        // Shells hand down the parent path unchanged, so a path route inside a top-level shell is
        // still top level and needs its leading slash.
        const top = parentPath === '';
        if (top !== route.path.startsWith('/')) {
          throw new Error(
            top
              ? `Top-level path "${route.path}" must begin with "/"`
              : `Child path "${route.path}" below "${parentPath}" must be relative`,
          );
        }
        const fullPath = joinPaths(parentPath, route.path);
        this.fullPaths.set(route, fullPath);
        if (route.name !== undefined) {
          // Names share one map across shells, branches and nesting levels, so they must be unique
          // in the whole tree.
          if (this.names.has(route.name)) throw new Error(`Duplicate route name "${route.name}"`);
          this.names.set(route.name, fullPath);
        }
        this.index(route.routes, fullPath);
      }
    }
  }
}

/**
 * Builds a concrete location from a template, encoding values again: "a/b" for ":id" becomes
 * "a%2Fb", so it remains one segment.
 */
function fillMatched(template: string, params: Readonly<Record<string, string>>): string {
  const path = segmentsOf(template)
    .map((s) => (s.startsWith(':') ? encodeURIComponent(params[s.slice(1)] ?? '') : s))
    .join('/');
  return `/${path}`;
}
