/*
 * Feeds splash states to a MobileSplashRouter and checks where its navigator ends up, with route
 * builders that return the full path so that nothing is rendered. The navigator is shared: the
 * router moves it on a state, the cases move it with `go` as a user would, and SplashPlaces asks
 * it which addresses have a route. The order of states matters, because the router remembers
 * between calls whether it covered the pages, held a loss back for a player or is retrying.
 * Comparing `tree` before and after shows that pages came back as they were, not merely at the
 * same address.
 */
import { describe, expect, it } from 'vitest';
import { UserProfileModel } from '../../../../domain/models/user/user_profile_model';
import { UserRegisterBy } from '../../../../domain/models/user/user_register_by';
import {
  PathNavigator,
  pathRoute,
  shellBranch,
  tabbedShellRoute,
  type RouteState,
} from '../../../../platform/navigation';
import {
  SplashAuthorized,
  SplashInitial,
  SplashNoConnection,
  SplashUnauthorized,
  type SplashState,
} from '../../bloc/splash_state';
import { MobileSplashRouter } from './mobile_splash_router';
import { SplashPlaces } from './splash_navigation';
import { StartPlace } from './start_place';

const user = new UserProfileModel(1, 'a@b.c', 'u', 'a@b.c', UserRegisterBy.email);
const page = (s: RouteState) => s.fullPath;

/**
 * `opened` is the address the application was started on, or null for a plain start. It is held
 * for later rather than navigated to, so the navigator begins at '/' in both cases.
 */
function setUp(opened: string | null) {
  const navigator = new PathNavigator({
    routes: [
      pathRoute({ path: '/', builder: page }),
      pathRoute({ path: '/no_connection', builder: page }),
      pathRoute({ path: '/banners', builder: page }),
      pathRoute({
        path: '/choose_auth',
        builder: page,
        routes: [pathRoute({ path: 'terms', builder: page })],
      }),
      tabbedShellRoute({
        builder: (_s, shell) => shell.child,
        branches: [
          shellBranch({ routes: [pathRoute({ path: '/player', builder: page })] }),
          shellBranch({
            routes: [
              pathRoute({
                path: '/media',
                builder: page,
                routes: [
                  pathRoute({
                    path: 'movie/:movieId',
                    builder: page,
                    routes: [pathRoute({ path: 'watch', builder: page })],
                  }),
                ],
              }),
            ],
          }),
        ],
      }),
    ],
  });
  const place = new StartPlace(null);
  if (opened) place.hold(opened);
  // `knows` is what lets an opened address without a route be passed over: '/nowhere' then ends at
  // '/player' like a plain start.
  const router = new MobileSplashRouter(
    navigator,
    new SplashPlaces(place, (l) => navigator.knows(l)),
  );
  return { navigator, router, place };
}

const authorized = (link?: string) =>
  new SplashAuthorized(user, link ? new URL(link, 'http://app') : undefined);

describe('a start on an address', () => {
  // Columns: label, opened address, states in order, final location. Signed out on
  // '/media/movie/7', the held place is not used and the empty banner list leads to
  // '/choose_auth'; the place is still there when a profile follows. In the second row the link
  // repeats the landing, so the router returns without navigating again.
  it.each<[string, string, SplashState[], string]>([
    ['a title page, signed in', '/media/movie/7', [authorized()], '/media/movie/7'],
    [
      'a title page, then its own opening link',
      '/media/movie/7',
      [authorized(), authorized('/media/movie/7')],
      '/media/movie/7',
    ],
    ['an address no route has', '/nowhere', [authorized()], '/player'],
    ['a sign-in page, signed in', '/choose_auth/terms', [authorized()], '/player'],
    [
      'a sign-in page, signed out',
      '/choose_auth/terms',
      [new SplashUnauthorized([])],
      '/choose_auth/terms',
    ],
    [
      'a title page, signed out, then signed in',
      '/media/movie/7',
      [new SplashUnauthorized([]), authorized()],
      '/media/movie/7',
    ],
    ['a title page, signed out', '/media/movie/7', [new SplashUnauthorized([])], '/choose_auth'],
  ])('%s', (_name, opened, states, expected) => {
    const { navigator, router } = setUp(opened);
    // The held address must not show before a state has decided whether the user may go there.
    expect(navigator.location).toBe('/');
    for (const state of states) router.onState(state);
    expect(navigator.location).toBe(expected);
  });

  it('the place is taken once: a later profile leaves the user where they went since', () => {
    const { navigator, router } = setUp('/media/movie/7');
    router.onState(authorized());
    navigator.go('/player');
    // The first profile used the place up, and a signed-in user already on '/player' has no
    // location to go to, so this state moves nothing.
    router.onState(authorized());
    expect(navigator.location).toBe('/player');
  });
});

describe('a lost connection inside the application', () => {
  it('covers the pages, and gives the same pages back once the user is followed again', () => {
    const { navigator, router } = setUp(null);
    router.onState(authorized());
    navigator.go('/media/movie/7');
    // Taken before the cover is pushed, to compare with the tree after the cover is popped.
    const kept = navigator.tree;
    router.onState(SplashNoConnection.instance);
    expect(navigator.location).toBe('/no_connection');
    // The top page comes first: the cover was pushed over the title page and its parent, which
    // both remain beneath it.
    expect(navigator.history).toEqual(['/no_connection', '/media/movie/7', '/media']);
    router.onState(SplashInitial.instance);
    expect(navigator.location).toBe('/');
    // A cover replaces the previous one by a pop and a push, so repeated losses do not pile up
    // pages over the user's own.
    router.onState(SplashNoConnection.instance); // lost again during the wait
    router.onState(SplashInitial.instance);
    router.onState(authorized());
    expect(navigator.location).toBe('/media/movie/7');
    expect(navigator.tree).toEqual(kept);
    expect(router.covered).toBe(false);
  });

  it('signed out meanwhile: the pages go, the welcome or sign-in screen takes their place', () => {
    const { navigator, router } = setUp(null);
    router.onState(authorized());
    navigator.go('/media');
    router.onState(SplashNoConnection.instance);
    router.onState(new SplashUnauthorized([]));
    // `go` replaces the whole stack, so neither the cover nor '/media' remains to go back to after
    // a sign-out.
    expect(navigator.history).toEqual(['/choose_auth']);
  });

  it('outside the application the screens replace each other, as before', () => {
    const { navigator, router } = setUp(null);
    router.onState(new SplashUnauthorized([]));
    router.onState(SplashNoConnection.instance);
    // '/choose_auth' is a signed-out path, so the router uses `go` instead of `push`, leaving one
    // entry and nothing covered.
    expect(navigator.history).toEqual(['/no_connection']);
  });
});

describe('a service that does not answer while the connection is there', () => {
  it('its screen stays while the user is followed again; the profile then goes on', () => {
    const { navigator, router } = setUp(null);
    router.onState(SplashNoConnection.serviceUnavailable);
    // With the service down and its screen showing, the start state counts as a retry and returns
    // early, so the location does not change to '/'.
    router.onState(SplashInitial.instance);
    expect(navigator.location).toBe('/no_connection');
    router.onState(SplashNoConnection.serviceUnavailable);
    router.onState(SplashInitial.instance);
    router.onState(authorized());
    // If the kept screen is still current when the profile arrives, the router treats it as '/'.
    // mobileSplashLocation answers null for a signed-in user on '/no_connection', which would
    // leave them there.
    expect(navigator.location).toBe('/player');
  });

  it('inside the application: the same pages come back', () => {
    const { navigator, router } = setUp(null);
    router.onState(authorized());
    navigator.go('/media/movie/7');
    const kept = navigator.tree;
    router.onState(SplashNoConnection.serviceUnavailable);
    router.onState(SplashInitial.instance);
    expect(navigator.location).toBe('/no_connection');
    router.onState(authorized());
    expect(navigator.location).toBe('/media/movie/7');
    expect(navigator.tree).toEqual(kept);
  });

  it('a lost connection meanwhile goes back to the splash when it returns', () => {
    const { navigator, router } = setUp(null);
    router.onState(SplashNoConnection.serviceUnavailable);
    router.onState(SplashNoConnection.instance);
    // The plain loss before this cleared the service-down flag, so the start state is no longer a
    // retry and shows the splash.
    router.onState(SplashInitial.instance);
    expect(navigator.location).toBe('/');
  });
});

describe('a lost connection on a player', () => {
  // One path for live TV and one for a title, matching the two conditions of isPlayerPath.
  it.each(['/player', '/media/movie/7/watch'])(
    '%s stays on screen while the connection is lost and when it comes back',
    (location) => {
      const { navigator, router } = setUp(null);
      router.onState(authorized());
      navigator.go(location);
      const kept = navigator.tree;
      // On a player this loss is held back, and the three states after it return early for the
      // same reason, until a profile clears the flag.
      router.onState(SplashNoConnection.instance);
      router.onState(SplashInitial.instance);
      router.onState(SplashNoConnection.serviceUnavailable);
      router.onState(SplashInitial.instance);
      expect(navigator.location).toBe(location);
      router.onState(authorized());
      expect(navigator.location).toBe(location);
      expect(navigator.tree).toEqual(kept);
      expect(router.heldBack).toBe(false);
    },
  );

  it('leaving the player while the connection is still lost covers the new page', () => {
    const { navigator, router } = setUp(null);
    router.onState(authorized());
    navigator.go('/player');
    router.onState(SplashNoConnection.instance);
    navigator.go('/media');
    // The router does not listen to the navigator, so the caller must report a move together with
    // the splash's current state. Here that state is still a loss, so it is applied now and covers
    // '/media'.
    router.onNavigated(SplashNoConnection.instance);
    expect(navigator.history).toEqual(['/no_connection', '/media']);
    router.onState(SplashInitial.instance);
    router.onState(authorized());
    expect(navigator.location).toBe('/media');
  });

  it('leaving it once the connection is back, before the user is followed, changes nothing', () => {
    const { navigator, router } = setUp(null);
    router.onState(authorized());
    navigator.go('/player');
    router.onState(SplashNoConnection.instance);
    router.onState(SplashInitial.instance);
    navigator.go('/media');
    // The held-back flag is cleared, but the start state is not a loss, so no cover is pushed and
    // the page stays.
    router.onNavigated(SplashInitial.instance);
    router.onState(authorized());
    expect(navigator.history).toEqual(['/media']);
  });

  it('a sign-out meanwhile still goes to sign-in', () => {
    const { navigator, router } = setUp(null);
    router.onState(authorized());
    navigator.go('/player');
    router.onState(SplashNoConnection.instance);
    // A state other than a loss or a start clears the held-back flag first, so being on a player
    // does not delay the sign-out.
    router.onState(new SplashUnauthorized([]));
    expect(navigator.history).toEqual(['/choose_auth']);
  });
});
