// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openBackLayer } from './browser_history';
import { followBrowserHistory } from './follow_browser_history';
import { PathNavigator } from './path_navigator';
import { pathRoute, type RouteState } from './routes';

/**
 * No view is mounted in these tests, so the builders only have to exist; what is checked is the
 * navigator's stack and the browser's entries.
 */
const page = (s: RouteState) => s.fullPath;

/**
 * `refuse` is asked on each exit from `/player/settings`, and `onExit` returns its negation:
 * `false` from `onExit` blocks the pop. The default refuses nothing. Child paths are relative, so
 * `/auth`, `email` and `code` make the three-page stack of `/auth/email/code`.
 */
function makeNavigator(refuse: () => boolean = () => false) {
  return new PathNavigator({
    routes: [
      pathRoute({ path: '/', builder: page }),
      pathRoute({
        path: '/auth',
        builder: page,
        routes: [
          pathRoute({
            path: 'email',
            builder: page,
            routes: [pathRoute({ path: 'code', builder: page })],
          }),
        ],
      }),
      pathRoute({
        path: '/player',
        builder: page,
        routes: [pathRoute({ path: 'settings', builder: page, onExit: () => !refuse() })],
      }),
    ],
  });
}

/** Runs a browser traversal and waits until the navigator has answered it. */
function traverse(move: () => void): Promise<void> {
  // Session history moves asynchronously, so the promise waits for `popstate`. The sync registered
  // its own listener earlier and therefore runs first; the zero timeout then lets the rest of that
  // turn finish before the test asserts. Only the first `popstate` is awaited, so a traversal the
  // sync starts in reply needs a further wait.
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    move();
  });
}

/**
 * The fragment is left out, as it is in the location the sync itself reads.
 */
const address = () => `${window.location.pathname}${window.location.search}`;

/**
 * The tests share one jsdom window. Without this stop, an earlier sync would keep answering
 * `popstate` and could stay the active one that `openBackLayer` uses.
 */
let stop: (() => void) | null = null;
afterEach(() => {
  stop?.();
  stop = null;
});

describe('followBrowserHistory', () => {
  it('rebuilds the stack of an opened address, gives Back an entry per page, and Back pops', async () => {
    // The null state removes any marker left by an earlier test, so `start()` counts this entry as
    // index 0.
    window.history.replaceState(null, '', '/auth/email/code');
    const start = window.history.length;
    const nav = makeNavigator();
    stop = followBrowserHistory(nav);
    expect(nav.history).toEqual(['/auth/email/code', '/auth/email', '/auth']);
    // The opened entry is rewritten to `/auth`, the bottom page, and two more are pushed for
    // `/auth/email` and `/auth/email/code`: three pages, two new entries.
    expect(window.history.length).toBe(start + 2);
    expect(address()).toBe('/auth/email/code');
    await traverse(() => window.history.back());
    expect(nav.location).toBe('/auth/email');
    expect(address()).toBe('/auth/email');
    // Forward opens the page again.
    await traverse(() => window.history.forward());
    expect(nav.location).toBe('/auth/email/code');
    expect(address()).toBe('/auth/email/code');
  });

  it('follows navigations: a deeper stack pushes entries, a shallower one goes back', async () => {
    window.history.replaceState(null, '', '/');
    const nav = makeNavigator();
    stop = followBrowserHistory(nav);
    nav.go('/auth/email?x=1', { extra: 'me@example.com' });
    expect(address()).toBe('/auth/email?x=1');
    // The stack is `/auth` and `/auth/email`, so the top entry has index 1. Only the entry of the
    // top page receives the extra.
    expect(window.history.state.orvelaNav).toMatchObject({ idx: 1, extra: 'me@example.com' });
    // `/player` is a single page, so depth 0 is below index 1 and the sync calls `history.go(-1)`.
    // The address is rewritten only once that traversal arrives, hence the wait.
    await traverse(() => nav.go('/player'));
    expect(address()).toBe('/player');
    expect(window.history.state.orvelaNav.idx).toBe(0);
  });

  it('a Back that an exit guard refuses leaves page and address as they were', async () => {
    window.history.replaceState(null, '', '/player/settings');
    const nav = makeNavigator(() => true);
    stop = followBrowserHistory(nav);
    await traverse(() => window.history.back());
    expect(nav.location).toBe('/player/settings');
    // The entry is put back, so the next Back asks again.
    expect(address()).toBe('/player/settings');
    // The browser has already moved to index 0 when the guard answers. The stack still has depth
    // 1, so the closing sync pushes the settings entry again and the index returns to 1.
    expect(window.history.state.orvelaNav.idx).toBe(1);
  });

  it('an entry it did not make (a fragment link) pops nothing', async () => {
    window.history.replaceState(null, '', '/auth/email/code');
    const nav = makeNavigator();
    stop = followBrowserHistory(nav);
    // A fragment change creates an entry with a null state. The sync finds no marker in it, so it
    // pops nothing and writes the current location and index over it.
    await traverse(() => {
      window.location.hash = 'top';
    });
    expect(nav.location).toBe('/auth/email/code');
    expect(address()).toBe('/auth/email/code');
  });

  describe('back layers', () => {
    // A page's own entry is stored without a `layer` field, so a missing value counts as 0.
    const layerMark = () => (window.history.state.orvelaNav.layer as number | undefined) ?? 0;

    it('Back closes the open layers newest first and keeps the page; Forward reopens nothing', async () => {
      window.history.replaceState(null, '', '/player');
      const nav = makeNavigator();
      stop = followBrowserHistory(nav);
      // Taken after the sync has started, so that the difference counts layer entries alone.
      const start = window.history.length;
      const closed: string[] = [];
      openBackLayer(() => closed.push('guide'));
      openBackLayer(() => closed.push('sheet'));
      expect(window.history.length).toBe(start + 2);
      expect(address()).toBe('/player');
      // The entries are page (0), guide (1) and sheet (2). Back lands on mark 1, and layers from
      // position 1 upwards are closed: just the sheet.
      await traverse(() => window.history.back());
      expect(closed).toEqual(['sheet']);
      await traverse(() => window.history.back());
      expect(closed).toEqual(['sheet', 'guide']);
      expect(nav.location).toBe('/player');
      expect(layerMark()).toBe(0);
      // A Forward onto a closed layer's entry is stepped back over.
      await traverse(() => window.history.forward());
      // The forward entry has mark 1 but no layer is open, so the sync goes back by one. That
      // second `popstate` comes after `traverse` has resolved.
      await new Promise((r) => setTimeout(r, 20));
      expect(closed).toEqual(['sheet', 'guide']);
      expect(nav.location).toBe('/player');
      expect(layerMark()).toBe(0);
    });

    it('a layer that closes by itself takes its entry back; Back then leaves the page', async () => {
      window.history.replaceState(null, '', '/auth/email');
      const nav = makeNavigator();
      stop = followBrowserHistory(nav);
      const close = vi.fn();
      const remove = openBackLayer(close)!;
      expect(layerMark()).toBe(1);
      // Removing the layer leaves mark 1 above zero open layers, which starts a traversal back to
      // the page's entry without calling `close`.
      await traverse(remove);
      expect(layerMark()).toBe(0);
      await traverse(() => window.history.back());
      expect(close).not.toHaveBeenCalled();
      expect(nav.location).toBe('/auth');
    });

    it('a layer of a page below stays with it: Back from the page above shows it open', async () => {
      window.history.replaceState(null, '', '/player');
      const nav = makeNavigator();
      stop = followBrowserHistory(nav);
      const close = vi.fn();
      openBackLayer(close);
      // The layer belongs to `/player`, so it is not counted while `/player/settings` is shown.
      // Its entry keeps mark 1 below the new page's entry, which is where the first Back lands;
      // the second reaches mark 0 and closes it.
      nav.push('/player/settings');
      expect(address()).toBe('/player/settings');
      await traverse(() => window.history.back());
      expect(nav.location).toBe('/player');
      expect(close).not.toHaveBeenCalled();
      await traverse(() => window.history.back());
      expect(close).toHaveBeenCalledTimes(1);
      expect(nav.location).toBe('/player');
    });
  });
});
