/*
 * Exercises the navigator through its public methods against one route table that nests plain
 * shells, a tabbed shell and path routes. Each test makes its own navigator, moves it with go,
 * push, pop or goBranch, and then reads the location, the history or the tree. Since the tree is
 * replaced on every change, a tree or page list saved earlier serves as the "before" snapshot. The
 * exit guard mock is the one object shared between tests, so its recorded calls have to be cleared
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { PathNavigator } from './path_navigator';
import { allPages, topPage, type NavNode } from './page_stack';
import {
  NavigatorKey,
  pathRoute,
  shellBranch,
  shellRoute,
  tabbedShellRoute,
  type RouteState,
} from './routes';

const page = (s: RouteState) => s.fullPath;

/** A small table with every route kind: a shell, a tabbed shell, names, an exit guard. */
function table(guard?: (route: RouteState, current: RouteState) => boolean) {
  // The same key object must reach both the outer shell and the navigator: buildStack looks up the
  // parent navigator by identity and throws when no open navigator has that key.
  const root = new NavigatorKey('root');
  const rootShell = new NavigatorKey('rootShell');
  // All routes sit inside one outer shell, so a matched location gives a tree with a single root
  // page of kind shell. findTabs depends on that.
  const routes = [
    shellRoute({
      navigatorKey: rootShell,
      parentNavigatorKey: root,
      builder: (_s, child) => child,
      routes: [
        pathRoute({ path: '/', builder: page }),
        pathRoute({
          path: '/auth',
          builder: page,
          routes: [
            shellRoute({
              // Only "email" and its children live in this shell's navigator. "/auth/email/terms"
              // therefore opens inside it, while "/auth/terms" lies beside it, directly above the
              // "/auth" page.
              builder: (_s, child) => child,
              routes: [
                pathRoute({
                  path: 'email',
                  builder: page,
                  routes: [
                    pathRoute({ path: 'code', builder: page }),
                    pathRoute({ path: 'terms', builder: page }),
                  ],
                }),
              ],
            }),
            pathRoute({ path: 'terms', builder: page }),
          ],
        }),
        tabbedShellRoute({
          builder: (_s, shell) => shell.child,
          branches: [
            shellBranch({
              initialLocation: '/player',
              routes: [
                pathRoute({
                  path: '/player',
                  builder: page,
                  onExit: guard,
                  routes: [pathRoute({ path: 'settings', builder: page })],
                }),
              ],
            }),
            shellBranch({
              routes: [
                shellRoute({
                  builder: (_s, child) => child,
                  routes: [
                    pathRoute({
                      path: '/media',
                      builder: page,
                      routes: [
                        pathRoute({ path: 'filters', name: 'filters', builder: page }),
                        pathRoute({ path: ':movieId/watch', name: 'watchDirect', builder: page }),
                        shellRoute({
                          builder: (_s, child) => child,
                          routes: [
                            pathRoute({
                              path: 'movie/:movieId',
                              builder: page,
                              routes: [pathRoute({ path: 'watch', name: 'watch', builder: page })],
                            }),
                          ],
                        }),
                      ],
                    }),
                  ],
                }),
              ],
            }),
          ],
        }),
      ],
    }),
  ];
  return new PathNavigator({ routes, initialLocation: '/', navigatorKey: root });
}

/** The full paths of the pages a pop would reveal, top first, and the locations. */
function stackOf(nav: PathNavigator): string[] {
  // History is computed by popping copies of the tree, so reading it neither moves the navigator
  // nor asks an exit guard.
  return nav.history;
}

/** Every page of a navigator tree as "location" strings, bottom to top. */
function pagesOf(tree: NavNode): string[] {
  // Hidden branches are included, in branch order and not in the order they were visited.
  return allPages(tree).map((p) => p.page.state.location);
}

describe('PathNavigator matching', () => {
  it.each([
    ['/', '/', {}],
    ['/auth/email/code', '/auth/email/code', {}],
    ['/media/movie/7/watch', '/media/movie/:movieId/watch', { movieId: '7' }],
    // declaration order: ":movieId/watch" comes before "movie/:movieId"
    ['/media/42/watch', '/media/:movieId/watch', { movieId: '42' }],
    ['/media/movie/a%20b', '/media/movie/:movieId', { movieId: 'a b' }],
    ['/media/', '/media', {}],
  ])('%s matches %s', (location, fullPath, params) => {
    const nav = table();
    nav.go(location);
    expect(nav.state.fullPath).toBe(fullPath);
    expect(nav.state.pathParameters).toEqual(params);
  });

  // "code" exists only below "email", "movie" needs an id after it, and the last row has a cut-off
  // percent escape, which must count as no match and not throw out of go.
  it.each([
    '/nowhere',
    '/auth/code',
    '/media/movie',
    '/media/movie/7/watch/more',
    '/media/%E0%A4%A',
  ])('%s shows the error page alone', (location) => {
    const nav = table();
    nav.go('/auth/email');
    nav.go(location);
    // The error page sits directly in the root navigator, without the outer shell, so nothing of
    // the earlier "/auth/email" stack is carried over.
    expect(nav.tree.pages).toHaveLength(1);
    expect(topPage(nav.tree).route).toBeNull();
    expect(nav.state.error).toBeInstanceOf(Error);
    expect(nav.location).toBe(location);
  });

  it('reads the query and the extra into the state of the last page only', () => {
    const nav = table();
    nav.go('/media/filters?title=Drama%20Films&title=x', { extra: 'e' });
    expect(nav.state.queryParameters).toEqual({ title: 'Drama Films' });
    expect(nav.state.extra).toBe('e');
    // The page below gets only the part its route matched, "/media", and so has no query.
    // buildStack still hands it the same extra.
    const [media] = allPages(nav.tree).map((p) => p.page.state);
    expect(media.location).toBe('/media');
    expect(media.queryParameters).toEqual({});
  });

  it('builds named locations with path and query parameters', () => {
    const nav = table();
    expect(
      nav.namedLocation('watch', {
        pathParameters: { movieId: '7' },
        queryParameters: { autoplay: 'true' },
      }),
    ).toBe('/media/movie/7/watch?autoplay=true');
    expect(() => nav.namedLocation('watch')).toThrow(/movieId/);
    expect(() => nav.namedLocation('nope')).toThrow(/nope/);
  });

  it('rejects tables with duplicate names or misplaced slashes', () => {
    const dup = [
      pathRoute({ path: '/a', name: 'x', builder: page }),
      pathRoute({ path: '/b', name: 'x', builder: page }),
    ];
    // The routes are made outside the arrow function, so the error has to come from the
    // navigator's constructor, which builds the table. The paths differ; only the name collides.
    expect(() => new PathNavigator({ routes: dup })).toThrow(/Duplicate/);
    expect(() => new PathNavigator({ routes: [pathRoute({ path: 'a', builder: page })] })).toThrow(
      /begin/,
    );
    const child = [
      pathRoute({ path: '/a', builder: page, routes: [pathRoute({ path: '/b', builder: page })] }),
    ];
    expect(() => new PathNavigator({ routes: child })).toThrow(/relative/);
  });
});

describe('PathNavigator stacks', () => {
  it('go builds a page for every matched path route; pop walks back through them', () => {
    const nav = table();
    nav.go('/auth/email/code');
    expect(stackOf(nav)).toEqual(['/auth/email/code', '/auth/email', '/auth']);
    expect(nav.pop()).toBe(true);
    expect(nav.location).toBe('/auth/email');
    // The email shell now holds one page, so popStack finds nothing to pop inside it and removes
    // the whole shell, which uncovers "/auth".
    expect(nav.pop()).toBe(true);
    expect(nav.location).toBe('/auth');
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(nav.handleBack()).toBe(false);
  });

  it.each([
    ['/auth/email?from=start', './terms', '/auth/email/terms'],
    ['/auth/email?from=start', './terms?tab=1', '/auth/email/terms?tab=1'],
    ['/auth', './terms', '/auth/terms'],
    ['/', './auth', '/auth'],
    ['/media/filters?title=Drama', './', '/media/filters'],
    ['/media/filters?title=Drama', '/auth', '/auth'],
  ])('from %s, %s opens %s', (from, to, expected) => {
    const nav = table();
    nav.go(from);
    nav.push(to);
    expect(nav.location).toBe(expected);
  });

  it('push adds only the pages that are new and enters a shared shell', () => {
    const nav = table();
    nav.go('/media/movie/7');
    const shellBefore = nav.tree;
    // The push enters each shell that tops both trees, down to the movie shell. There
    // "/media/movie/7" is common to both, so just the watch page is appended.
    nav.pushNamed('watch', {
      pathParameters: { movieId: '7' },
      queryParameters: { autoplay: 'true' },
    });
    expect(nav.location).toBe('/media/movie/7/watch?autoplay=true');
    expect(stackOf(nav)).toEqual([
      '/media/movie/7/watch?autoplay=true',
      '/media/movie/7',
      '/media',
    ]);
    // The movie page is the same node as before the push.
    const movieBefore = allPages(shellBefore).find(
      (p) => p.page.state.location === '/media/movie/7',
    );
    const movieAfter = allPages(nav.tree).find((p) => p.page.state.location === '/media/movie/7');
    expect(movieAfter?.path).toBe(movieBefore?.path);
    // Identity, not equality: pushStack keeps the existing page objects and discards the equal
    // ones built for the pushed location.
    expect(movieAfter?.page).toBe(movieBefore?.page);
  });

  it('push puts a location that is already below on top again, with its own page', () => {
    const nav = table();
    nav.go('/auth/email');
    nav.push('/auth/terms');
    // The navigator holds auth, shell, terms and the pushed stack is auth, shell. Both pushed
    // pages are already at the bottom, so pushStack steps back by one and adds the shell again,
    // with "#2" appended to its id.
    nav.push('/auth/email');
    expect(stackOf(nav)).toEqual(['/auth/email', '/auth/terms', '/auth/email', '/auth']);
    nav.push('/auth/email');
    const ids = allPages(nav.tree).map((p) => p.path);
    // The third email shell gets "#3". Repeated paths would make leavingPages treat a popped copy
    // as still present.
    expect(new Set(ids).size).toBe(ids.length);
    nav.pop();
    nav.pop();
    expect(nav.location).toBe('/auth/terms');
  });

  it('a pushed unmatched location puts the error page on top of the stacks', () => {
    const nav = table();
    nav.go('/auth/email');
    // The error stack shares no page with the current one, so it lands in the root navigator above
    // the outer shell, and one pop removes it.
    nav.push('/missing');
    expect(nav.state.error).toBeDefined();
    nav.pop();
    expect(nav.location).toBe('/auth/email');
  });

  it('notifies listeners after each change with the new state', () => {
    const nav = table();
    const seen: string[] = [];
    const stop = nav.subscribe((s) => seen.push(s.location));
    nav.go('/auth');
    nav.push('./terms');
    nav.pop();
    stop();
    nav.go('/');
    expect(seen).toEqual(['/auth', '/auth/terms', '/auth']);
  });
});

describe('PathNavigator tabbed shells', () => {
  it('keeps a branch stack while another branch is shown; a reset goes to the initial location', () => {
    const nav = table();
    nav.go('/media/movie/7');
    // Reads the tree afresh on each call, because a saved tree would not show later changes.
    const mediaBranch = () =>
      allPages(nav.tree).filter((p) => p.page.state.path.startsWith('/media'));
    const before = mediaBranch();
    nav.go('/player');
    expect(nav.location).toBe('/player');
    // The media branch is still there, with the same pages.
    expect(mediaBranch()).toEqual(before);
    const tabs = findTabs(nav);
    // The branch already exists, so it is shown as it stands. With initialLocation set, goBranch
    // goes through go instead, which cuts the branch back to "/media".
    nav.goBranch(tabs, 1);
    expect(nav.location).toBe('/media/movie/7');
    expect(mediaBranch()).toEqual(before);
    nav.goBranch(tabs, 1, { initialLocation: true });
    expect(nav.location).toBe('/media');
    expect(mediaBranch().map((p) => p.page)).toEqual([before[0].page]);
  });

  it('builds a branch on first show only, at its initial location', () => {
    const nav = table();
    nav.go('/media');
    expect(pagesOf(nav.tree)).toEqual(['/media']);
    nav.goBranch(findTabs(nav), 0);
    expect(pagesOf(nav.tree)).toEqual(['/player', '/media']);
    expect(nav.location).toBe('/player');
  });

  it('leaving the shell for a top-level location drops every branch', () => {
    const nav = table();
    nav.go('/media/movie/7');
    nav.go('/player/settings');
    nav.go('/auth');
    expect(pagesOf(nav.tree)).toEqual(['/auth']);
  });
});

// A guard returns true to let its page leave. With "/player" current, page key and full path are
// equal and it refuses; with "/player/settings" current they differ and it allows.
describe('PathNavigator exit guard', () => {
  // Refuses exactly while its own page is the current location.
  const guard = vi.fn(
    (route: RouteState, current: RouteState) => route.pageKey !== current.fullPath,
  );

  it('consumes Back and cancels navigations away from its page while that page is on top', () => {
    guard.mockClear();
    const nav = table(guard);
    nav.go('/player');
    // True here means consumed, not moved: nothing can be popped, and the guard refuses to give up
    // the last page.
    expect(nav.handleBack()).toBe(true);
    expect(nav.location).toBe('/player');
    expect(nav.go('/auth')).toBe(false);
    expect(nav.location).toBe('/player');
    // The second argument is the state before the change, not the target, because guards run
    // before the new tree is committed.
    expect(guard).toHaveBeenLastCalledWith(
      expect.objectContaining({ pageKey: '/player', fullPath: '/player' }),
      expect.objectContaining({ fullPath: '/player', location: '/player' }),
    );
  });

  it('lets its page go once a descendant is current, and is not asked between them', () => {
    guard.mockClear();
    const nav = table(guard);
    nav.go('/player');
    nav.go('/player/settings');
    expect(guard).not.toHaveBeenCalled();
    expect(nav.handleBack()).toBe(true);
    expect(nav.location).toBe('/player');
    nav.go('/player/settings');
    expect(nav.go('/auth')).toBe(true);
    expect(nav.location).toBe('/auth');
    // Only the last go removes the player page. The earlier moves kept it in the tree or dropped
    // just the settings page, which has no guard.
    expect(guard).toHaveBeenCalledTimes(1);
  });

  it('is not asked when a branch switch keeps its page alive', () => {
    guard.mockClear();
    const nav = table(guard);
    nav.go('/player');
    // Switching branches keeps the player branch alive: nothing leaves.
    nav.goBranch(findTabs(nav), 1);
    expect(nav.location).toBe('/media');
    expect(guard).not.toHaveBeenCalled();
  });
});

/**
 * Digs the tabbed route out of the live tree because goBranch finds the shell by route identity,
 * and the route object is local to the table function. It works only while the tabbed shell is in
 * the tree.
 */
function findTabs(nav: PathNavigator) {
  const shell = nav.tree.pages[0];
  if (shell.kind !== 'shell') throw new Error('root shell expected');
  const tabs = shell.nav.pages.find((p) => p.kind === 'tabbed');
  if (!tabs || tabs.kind !== 'tabbed') throw new Error('tabbed shell expected');
  return tabs.route;
}
