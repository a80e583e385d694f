// @vitest-environment jsdom
// The phone and tablet tables grow from one shared tree, and all three share
// their account pages: what each location builds is read from the tables'
// builders, without drawing them.
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../device_type';
import { DeviceInfoUtils } from '../utils/device_info_utils';
import { UserPreferencesImpl } from '../../data/repository/user_preferences_impl';
import type {
  NavigationShell,
  PathNavigator,
  PathRoute,
  RouteBase,
  RouteState,
} from '../../platform/navigation';
import { talker } from '../../talker';
import { MobileAppRouter } from './mobile_app_router';
import { TabletAppRouter } from './tablet_app_router';
import { TvAppRouter } from './tv_app_router';

// Builds the three routers once at load and lets every test read them, since the tables are only
// inspected. `locationsOf` turns a table into concrete paths; `built` matches one path, calls the
// builders along the match with a made-up state, and `collect` flattens the returned elements into
// names and props. Components are never run, so only views written in the builders themselves are
// seen, not what those views draw inside. The routers must come before `shared`, which `it.each`
// needs while the tests are still being declared.
talker.consoleEnabled = false;
const prefs = UserPreferencesImpl.inMemory();
const phone = MobileAppRouter.router(new DeviceInfoUtils(prefs, DeviceType.mobile), prefs);
const tablet = TabletAppRouter.router(new DeviceInfoUtils(prefs, DeviceType.tablet), prefs);
const tv = TvAppRouter.router(new DeviceInfoUtils(prefs, DeviceType.tv), prefs);

/** Every path route of a tree, depth first. */
function pathRoutes(routes: readonly RouteBase[]): PathRoute[] {
  return routes.flatMap((r) => {
    // A page is listed before the pages nested in it; shells add no entry of their own, because
    // they have no path.
    if (r.kind === 'path') return [r, ...pathRoutes(r.routes)];
    if (r.kind === 'shell') return pathRoutes(r.routes);
    // What remains is a tabbed shell, whose routes sit one level deeper, in its branches.
    return r.branches.flatMap((b) => pathRoutes(b.routes));
  });
}

interface Built {
  /** The views the location's shells and page build, outermost first. */
  views: string[];
  /** The props of each view, by its name (the innermost wins). */
  props: Record<string, Record<string, unknown>>;
}

/**
 * Recognised by identity, so every builder must receive this very object; the walk stops at it and
 * it never shows up among the views.
 */
const childMark = <i data-child />;

/** The views an element tree holds down to the shell's child (orientation builders in portrait). */
function collect(node: ReactNode, into: Built) {
  if (Array.isArray(node)) return node.forEach((n: ReactNode) => collect(n, into));
  // Text, null and undefined children end here, as they are not elements.
  if (!isValidElement(node) || node === childMark) return;
  const element = node as ReactElement<Record<string, unknown> & { children?: ReactNode }>;
  const type = element.type as string | { displayName?: string; name?: string };
  // A tag gives its own name and a component its display or function name. The lazy wrapper is
  // stripped, so "Lazy(HomeScreen)" becomes "HomeScreen" and the name patterns below can match it.
  const name =
    typeof type === 'string'
      ? type
      : (type.displayName ?? type.name ?? '?').replace(/^Lazy\((.*)\)$/, '$1');
  into.views.push(name);
  into.props[name] = element.props;
  // This view keeps its content in a `builder` prop instead of children, so the function has to be
  // called to reach the tablet's sign-in screens.
  if (name === 'OrientationBuilder') {
    collect((element.props.builder as (o: string) => ReactNode)('portrait'), into);
  }
  collect(element.props.children, into);
}

/** What `location` builds in `router`'s table: every shell and page of its match. */
function built(router: PathNavigator, location: string): Built {
  const chain = router.table.match(location);
  // An unmatched location must fail loudly, or two empty view lists would compare as equal.
  if (!chain) throw new Error(`${location} matches no route`);
  const into: Built = { views: [], props: {} };
  // One state serves every builder. With no query and no extra, the e-mail, title and code handed
  // to screens are undefined; `movieId` is present even where the path has no such parameter.
  const state = {
    location,
    path: location,
    queryParameters: {},
    pathParameters: { movieId: '7' },
    extra: undefined,
    fullPath: location,
    matchedLocation: location,
    pageKey: location,
  } satisfies RouteState;
  const shell: NavigationShell = {
    currentIndex: 0,
    branchCount: 1,
    goBranch: () => {},
    child: childMark,
  };
  // Each kind of route takes different arguments: a page gets the state alone, a shell also its
  // child, a tabbed shell the navigation shell. Results accumulate in `into` in match order.
  for (const match of chain) {
    if (match.kind === 'path') collect(match.route.builder(state), into);
    else if (match.kind === 'shell') collect(match.route.builder(state, childMark), into);
    else collect(match.route.builder(state, shell), into);
  }
  return into;
}

/**
 * Filling in the parameter makes the pattern a location that can be matched:
 * "/media/movie/:movieId/watch" becomes "/media/movie/7/watch".
 */
const locationsOf = (router: PathNavigator) =>
  pathRoutes(router.table.routes).map((r) => router.table.fullPathOf(r).replace(':movieId', '7'));
const namesOf = (router: PathNavigator) =>
  Object.fromEntries(
    pathRoutes(router.table.routes)
      .filter((r) => r.name !== undefined)
      .map((r) => [r.name, router.table.fullPathOf(r)]),
  );

/** The phone's Account tab stacks its pages on "/profile"; the tablet's has no such page. */
const phoneOnly = ['/profile', '/profile/privacy', '/profile/terms'];
/**
 * Pages such as "/profile/devices" stay in the list, because both layouts declare them at the same
 * full path even though they nest them differently.
 */
const shared = locationsOf(phone).filter((l) => !phoneOnly.includes(l));
/** Scopes and listeners: the state machines a location shares with its neighbours. */
const scopesOf = (b: Built) => b.views.filter((v) => /(Scope|Listener)$/.test(v));
/** The feature screens: each layout's own, but the one welcome screen of both. */
const screensOf = (b: Built) => b.views.filter((v) => /Screen$/.test(v));

describe('phone and tablet tables', () => {
  it('declare the same locations and route names, the Account pages aside', () => {
    // Sorting removes the difference in declaration order, as the Account pages are listed
    // differently in each layout. `shared` is copied first because `sort` works in place.
    expect(locationsOf(tablet).sort()).toEqual([...shared].sort());
    expect(namesOf(tablet)).toEqual(namesOf(phone));
    // Names map to patterns, with ":movieId" left in. Pinning the phone's map pins the tablet's
    // too, given the equality above.
    expect(namesOf(phone)).toEqual({
      mediaFilters: '/media/filters',
      watchMovie: '/media/movie/:movieId/watch',
      watchMovieFromSearch: '/search/movie/:movieId/watch',
    });
  });

  it.each(shared)('%s: the same scopes around a screen of its own layout', (location) => {
    const onPhone = built(phone, location);
    const onTablet = built(tablet, location);
    // Only the phone's player branch has the gesture on-boarding.
    const phoneScopes = scopesOf(onPhone).filter(
      (s) => !(s === 'OnBoardingScope' && location.startsWith('/player')),
    );
    // Order counts as well as membership: a scope nested differently on one layout fails here.
    expect(scopesOf(onTablet)).toEqual(phoneScopes);
    expect(scopesOf(onPhone)[0]).toBe('AppScope');
    expect(onPhone.props.AppScope.deviceType).toBe(DeviceType.mobile);
    expect(onTablet.props.AppScope.deviceType).toBe(DeviceType.tablet);
    // The last screen is the page itself; enclosing ones such as `HomeScreen` come earlier in the
    // list.
    const [phoneScreen, tabletScreen] = [screensOf(onPhone).at(-1), screensOf(onTablet).at(-1)];
    expect(phoneScreen).not.toMatch(/Tablet/);
    // `BannersMobileScreen` is exempt because the shared tree draws it for both layouts. Names
    // with neither word, such as `SplashScreen`, pass both checks.
    expect(tabletScreen === 'BannersMobileScreen' || !/Mobile/.test(tabletScreen!)).toBe(true);
  });

  it.each([
    ['phone', phone, '/player/parentalControl', 'VideoParentalControlListener', true],
    ['phone', phone, '/profile/parentalControl', 'ParentalControlListener', true],
    ['tablet', tablet, '/player/parentalControl', 'VideoParentalControlListener', false],
    ['tablet', tablet, '/profile/parentalControl', 'ParentalControlListener', false],
    ['tv', tv, '/player/lockedPlayer', 'VideoParentalControlListener', false],
    ['tv', tv, '/player/settings/parentalControl', 'ParentalControlListener', false],
  ] as const)(
    '%s %s: the PIN page and whether it closes on success',
    (_, router, location, listener, exits) => {
      // On phone and tablet the player's page sets `overPlayer`, which selects the video listener,
      // while the exit flag comes from the layout's `pinExitsOnSuccess`.
      const pin = built(router, location);
      expect(pin.views).toContain(listener);
      expect(pin.props.ParentalControlScope.exitOnSuccess).toBe(exits);
    },
  );

  it('the phone names its root shell as the parent of its top-level pages and home shell; the tablet names none', () => {
    const [phoneRoot, tabletRoot] = [phone.table.routes[0], tablet.table.routes[0]];
    // Besides guarding the test, this narrows both routes to the shell type, so their navigator
    // keys can be read below.
    if (phoneRoot.kind !== 'shell' || tabletRoot.kind !== 'shell') throw new Error('no root shell');
    expect(phoneRoot.navigatorKey).toBe(MobileAppRouter._rootShellNavigatorKey);
    expect(phoneRoot.parentNavigatorKey).toBe(MobileAppRouter._rootNavigatorKey);
    // Labels are compared rather than key objects, and a plain shell reports undefined whatever
    // its parent is.
    const parents = (routes: readonly RouteBase[]) =>
      routes.map((r) => (r.kind === 'shell' ? undefined : r.parentNavigatorKey?.debugLabel));
    // In order: "/", "/no_connection", "/banners", "/choose_auth" and the home shell. The
    // undefined entry is "/choose_auth", which sets no parent.
    expect(parents(phoneRoot.routes)).toEqual([
      'rootShell',
      'rootShell',
      'rootShell',
      undefined,
      'rootShell',
    ]);
    // The tablet passes no root shell key, so `table.rootShell && table.root` yields undefined.
    expect(tabletRoot.parentNavigatorKey).toBeUndefined();
    // The shell still has a navigator key, but one without a label.
    expect(tabletRoot.navigatorKey.debugLabel).toBeUndefined();
    expect(parents(tabletRoot.routes)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
