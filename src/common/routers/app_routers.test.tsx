// @vitest-environment jsdom
import axios from 'axios';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { AnalyticsService } from '../analytics_service';
import { DeviceType } from '../device_type';
import { RootServicesProvider } from '../root_services';
import { AppDatabase } from '../../data/model/db/app_database';
import { LocalNotificationsService } from '../../data/notifications/local_notifications_service';
import { BrowserLocalNotifications } from '../../platform/local_notifications';
import { DeviceInfoUtils } from '../utils/device_info_utils';
import { UserPreferencesImpl } from '../../data/repository/user_preferences_impl';
import { TokenType } from '../../domain/repository/user_preferences';
import {
  NavigatorView,
  type PathNavigator,
  type RouteState,
  type ShellRoute,
} from '../../platform/navigation';
import { talker } from '../../talker';
import { TranslationProvider } from '../../i18n';
import { Overlay } from '../widgets';
import { preloadAllViews } from './lazy_view';
import { MobileAppRouter } from './mobile_app_router';
import { autoplayOf, movieIdOf } from './route_parameters';
import { TabletAppRouter } from './tablet_app_router';
import { TvAppRouter } from './tv_app_router';

// Draws the phone, tablet and TV route tables in jsdom against a demo service and checks which
// pages, scopes and locations result. The three routers and one preferences object are made at
// module load and shared by the tests, so every test starts with a reset to "/". Views are
// preloaded and tokens stored before the first test; `show` then draws a table, the test navigates
// inside `act`, and the helpers read the outcome from data attributes in the DOM. Console output
// is off, but `talker.history` still records, which the TV logging test relies on.
talker.consoleEnabled = false;
// The page's origin is a demo-service, as for the built app: the splash's
// checks and the signed-in user's profile come from it.
const service = inject('demoServiceUrl');
// jsdom cannot navigate to another origin through `location`, so its own handle changes the page's
// URL in place.
(globalThis as unknown as { jsdom: { reconfigure(o: { url: string }): void } }).jsdom.reconfigure({
  url: `${service}/`,
});
// jsdom's XMLHttpRequest keeps the first origin for its CORS check; the client's
// requests go through fetch, as the browser's would go to their own origin.
axios.defaults.adapter = 'fetch';
/**
 * The routers below hold this very object, so tokens saved into it later reach them without
 * rebuilding anything.
 */
const prefs = UserPreferencesImpl.inMemory();
/**
 * Each getter builds its router once and keeps the first arguments, so these three calls must come
 * before any other call in the file.
 */
const phone = MobileAppRouter.router(new DeviceInfoUtils(prefs, DeviceType.mobile), prefs);
const tablet = TabletAppRouter.router(new DeviceInfoUtils(prefs, DeviceType.tablet), prefs);
const tv = TvAppRouter.router(new DeviceInfoUtils(prefs, DeviceType.tv), prefs);

// What start-up hands to the view tree above every route table.
const services = {
  analytics: new AnalyticsService(talker),
  database: new AppDatabase(),
  notifications: new LocalNotificationsService(
    prefs,
    talker,
    new BrowserLocalNotifications({ storage: null, window: null, notifications: null }),
  ),
};

// Signed in, so the pages of the home shell are drawn once the profile has arrived.
// Every screen's code is loaded first, so a navigation draws its page at once.
beforeAll(async () => {
  // Only views whose `lazyView` call has already run are covered, which importing the route tables
  // above takes care of.
  await preloadAllViews();
  const deviceId = await new DeviceInfoUtils(prefs, DeviceType.mobile).getDeviceId();
  const reply = await fetch(`${service}/__test/sign-in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@orvela.tv', device_id: deviceId }),
  });
  const tokens = (await reply.json()) as { access_token: string; refresh_token: string };
  // The routers were built before this point and see the tokens only because they share `prefs`.
  await prefs.saveToken(tokens.access_token, TokenType.access);
  await prefs.saveToken(tokens.refresh_token, TokenType.refresh);
  // loading every screen's code takes long while the whole suite runs
}, 60_000);

// A location or window size left by one test would leak into the next: the orientation test, for
// one, ends at 1200 by 800.
beforeEach(() => {
  for (const router of [phone, tablet, tv]) router.reset('/');
  // Portrait: the home shell's tab bar shows on the player.
  Object.assign(window, { innerWidth: 800, innerHeight: 1200 });
});

/** Elements that are drawn, not inside a hidden page or branch. */
function visible(selector: string): HTMLElement[] {
  // `closest` starts at the element itself, so an element that is itself hidden is dropped along
  // with those under a hidden ancestor. The rest stay in document order.
  return [...document.querySelectorAll<HTMLElement>(selector)].filter(
    (e) => !e.closest('[hidden]'),
  );
}
/**
 * Empty while no page is drawn, which is what `show` waits on.
 */
const shownPage = () => visible('[data-page]').map((e) => e.dataset.page);
/** The titles of the shown page's headings. */
const shownHeadings = () => visible('[data-page] h1').map((e) => e.textContent);
/** The catalogue home page's element: the same while its page (and scopes) stay. */
const mediaHome = () => document.querySelector('[data-testid="mobile-media-screen"]');
/** The drawn value of the e-mail field, of the screen with that test id. */
function shownEmail(testId: string): string {
  // Takes the first drawn match. A missing field throws with the test id, so a wrong page is not
  // mistaken for an empty e-mail.
  const [el] = visible(`[data-testid="${testId}"] input[type="email"]`);
  if (!(el instanceof HTMLInputElement)) throw new Error(`${testId} has no e-mail field`);
  return el.value;
}
/** The drawn scope of that name: its arguments and instance number. */
function scope(name: string): { args: Record<string, unknown>; instance: string } {
  // Hidden scopes are skipped: with two title pages stacked, this gives the one on show.
  const [el] = visible(`[data-scope="${name}"]`);
  if (!el) throw new Error(`${name} is not drawn`);
  // The instance stays a string, as dataset values are. Tests compare it only for sameness: equal
  // means the scope was kept, different means it was made anew.
  return { args: JSON.parse(el.dataset.args!), instance: el.dataset.instance! };
}

/** Draws the table at `location` and waits for its page (the home shell's wait for the profile). */
async function show(router: PathNavigator, location?: string) {
  // The reset comes before the render, so the first drawing is already at the wanted location.
  // Without a location the router stays at "/", where `beforeEach` put it.
  if (location) router.reset(location);
  const view = render(
    <TranslationProvider>
      <RootServicesProvider services={services}>
        <Overlay>
          <NavigatorView navigator={router} />
        </Overlay>
      </RootServicesProvider>
    </TranslationProvider>,
  );
  await waitFor(() => expect(shownPage()).not.toEqual([]));
  return view;
}

/** The drawn connect-device screen: its kind and the code its route gave it. */
function connectScreen(): [string, { code: string | null }] | undefined {
  const [el] = visible('[data-screen="connect-device"]');
  if (!el) return undefined;
  // A missing attribute becomes null, while an empty code would stay an empty string. A screen
  // that is not drawn gives undefined above, so the comparison fails in that case.
  return [el.dataset.variant!, { code: el.dataset.linkCode ?? null }];
}

describe('parameter rules', () => {
  // Only the two maps that the parsers are tested on are filled in, hence the cast through
  // unknown.
  const state = (movieId: string, query: Record<string, string> = {}) =>
    ({ pathParameters: { movieId }, queryParameters: query }) as unknown as RouteState;

  // Only whole decimal numbers pass, and the rest give -1. `Number` alone would turn "" into 0, "
  // 7" into 7 and "0x1F" into 31, and `parseInt` would turn "1.5" into 1. 9007199254740991 is the
  // largest safe integer and still passes; 9223372036854775808 is beyond it. Negative ids such as
  // -3 are kept.
  it.each([
    ['7', 7],
    ['007', 7],
    ['-3', -3],
    ['9007199254740991', 9007199254740991],
    ['abc', -1],
    ['1.5', -1],
    ['', -1],
    [' 7', -1],
    ['0x1F', -1],
    ['9223372036854775808', -1],
  ])('movieId %j gives %d', (text, id) => {
    expect(movieIdOf(state(text))).toBe(id);
  });

  // Only the exact lower-case text "true" turns autoplay on; "TRUE", "1" and a missing parameter
  // all mean off.
  it.each([
    [{ autoplay: 'true' }, true],
    [{ autoplay: 'TRUE' }, false],
    [{ autoplay: '1' }, false],
    [{ autoplay: 'false' }, false],
    [{}, false],
  ])('autoplay %j gives %s', (query, expected) => {
    expect(autoplayOf(state('1', query))).toBe(expected);
  });

  // A bad id still draws the title page, with -1 in its scope, and not the error page. The first
  // row has no "/watch", yet the player scope is there too, with autoplay off.
  it.each([
    [phone, '/media/movie/abc', { movieId: -1 }, { autoplay: false }],
    [phone, '/media/movie/7/watch?autoplay=TRUE', { movieId: 7 }, { autoplay: false }],
    [tablet, '/search/movie/12/watch?autoplay=true', { movieId: 12 }, { autoplay: true }],
    [tv, '/player/media/12/watch?autoplay=true', { movieId: 12 }, { autoplay: true }],
  ])(
    'the title shell reads them from the location (%#)',
    async (router, location, movie, player) => {
      await show(router, location);
      expect(scope('MovieScope').args).toEqual(movie);
      expect(scope('TvMoviePlayerScope').args).toEqual(player);
    },
  );

  // "%20" is decoded exactly once, so "1%202" arrives as "1 2".
  it.each([
    [phone, '/profile/devices/connect', ['mobile', { code: null }]],
    [tablet, '/profile/devices/connect?code=1%202', ['tablet', { code: '1 2' }]],
  ])(
    'the connect-device code reaches its screen decoded, or as nothing (%#)',
    async (router, location, expected) => {
      await show(router, location);
      expect(connectScreen()).toEqual(expected);
    },
  );

  // "Drama%20%26%20more" decodes to "Drama & more", yet the heading stays at the table's default.
  // Comparing the whole list also proves that a single heading is drawn.
  it.each([
    [phone, '/media/filters?title=Drama%20%26%20more', 'Filtering results'],
    [phone, '/media/filters', 'Filtering results'],
    [tv, '/player/media/filters?title=Drama', 'Search result'],
  ])(
    'the filtered list never draws the query text: with no row of that name shown, its default (%#)',
    async (router, location, title) => {
      await show(router, location);
      expect(shownHeadings()).toEqual([title]);
    },
  );

  it('the e-mail extra reaches the password pages; anything but a text is dropped', async () => {
    await show(phone);
    // `void` makes the callback return nothing, so `act` stays synchronous whatever the navigation
    // call returns.
    act(() => void phone.go('/choose_auth/password', { extra: 'me@example.com' }));
    expect(shownEmail('email-password-auth-screen')).toBe('me@example.com');
    // The field is empty rather than still holding the earlier address: the extra belongs to one
    // navigation and is not inherited from the page below.
    act(() => void phone.push('./forgot', { extra: 42 }));
    expect(shownEmail('forgot-password-auth-screen')).toBe('');
  });
});

describe('relative locations', () => {
  // "./" appends to the current path, unlike a browser link: from "/choose_auth/password" a link
  // to "./terms" would lead to "/choose_auth/terms". The current query, here "?x=1", is dropped.
  it.each([
    [phone, '/choose_auth/password', '/choose_auth/password/terms'],
    [phone, '/profile', '/profile/terms'],
    [tablet, '/choose_auth/email?x=1', '/choose_auth/email/terms'],
  ])('"./terms" from %#', async (router, from, to) => {
    await show(router, from);
    act(() => void router.push('./terms'));
    expect(router.location).toBe(to);
    expect(visible('[data-testid="document-screen"]').map((e) => e.dataset.tag)).toEqual([
      'user_agreement',
    ]);
  });

  it('"./details/7" from the TV filter results drops their query and keeps them below', async () => {
    await show(tv, '/player/media/filters?title=Drama');
    // The push adds a page without replacing the filter page, so the pop below brings back its
    // location together with the query.
    act(() => void tv.push('./details/7'));
    expect(tv.location).toBe('/player/media/filters/details/7');
    expect(scope('MovieScope').args).toEqual({ movieId: 7 });
    act(() => void tv.pop());
    expect(tv.location).toBe('/player/media/filters?title=Drama');
    expect(shownHeadings()).toEqual(['Search result']);
  });
});

describe('phone home shell', () => {
  it('a branch keeps its pages while another is shown; a tab starts its branch at the first page', async () => {
    await show(phone, '/media/movie/7');
    // Kept to compare by identity at the end: the same DOM element means that the page was never
    // unmounted.
    const catalogue = mediaHome();
    act(() => void phone.go('/search'));
    expect(shownPage()).toEqual(['/search']);
    // The media branch is still there, hidden, with its title page.
    expect(document.querySelectorAll('[data-scope="MovieScope"]')).toHaveLength(1);
    // A tab differs from returning to the branch as it was left: it lands on "/media", not
    // "/media/movie/7", and the title page's scope is gone.
    fireEvent.click(screen.getByRole('button', { name: 'Media' }));
    expect(phone.location).toBe('/media');
    expect(document.querySelectorAll('[data-scope="MovieScope"]')).toHaveLength(0);
    expect(mediaHome()).toBe(catalogue);
  });

  it('opening the player by name keeps the title scopes and sets autoplay', async () => {
    await show(phone, '/media/movie/7');
    // The watch page lies under the same title shell, so this number must survive both the push
    // and the pop; only the player scope's autoplay argument changes, to true and back.
    const movie = scope('MovieScope').instance;
    act(
      () =>
        void phone.pushNamed('watchMovie', {
          pathParameters: { movieId: '7' },
          queryParameters: { autoplay: 'true' },
        }),
    );
    expect(phone.location).toBe('/media/movie/7/watch?autoplay=true');
    expect(scope('MovieScope')).toEqual({ args: { movieId: 7 }, instance: movie });
    expect(scope('TvMoviePlayerScope').args).toEqual({ autoplay: true });
    act(() => void phone.pop());
    expect(scope('MovieScope').instance).toBe(movie);
    expect(scope('TvMoviePlayerScope').args).toEqual({ autoplay: false });
  });

  it('leaving the home shell for sign-in drops it with every branch', async () => {
    await show(phone, '/player');
    // Opens a second branch, so that leaving has more than the shown one to drop.
    fireEvent.click(screen.getByRole('button', { name: 'Media' }));
    act(() => void phone.go('/banners'));
    // Queries the whole document, not just what is visible, since a branch kept hidden by mistake
    // would otherwise go unnoticed.
    expect(document.querySelectorAll('[data-home]')).toHaveLength(0);
    expect(document.querySelectorAll('[data-page]')).toHaveLength(1);
  });
});

describe('tablet profile shell', () => {
  it('the Account tab opens the devices branch; other entries keep their stacks', async () => {
    await show(tablet, '/player');
    fireEvent.click(screen.getByRole('button', { name: 'Account' }));
    expect(tablet.location).toBe('/profile/devices');
    act(() => void tablet.push('/profile/devices/connect?code=1'));
    // Held to check after two menu switches that this is still the same element.
    const connect = visible('[data-screen="connect-device"]')[0];
    const entry = (name: string) => document.querySelector(`[data-menu-entry="${name}"]`)!;
    // The side menu's state machine switches the branch.
    await act(async () => void fireEvent.click(entry('support')));
    await waitFor(() => expect(tablet.location).toBe('/profile/support'));
    await act(async () => void fireEvent.click(entry('devices')));
    // The devices entry returns to the pushed page with its query, not to the branch's first page
    // as a home tab does.
    await waitFor(() => expect(tablet.location).toBe('/profile/devices/connect?code=1'));
    // The same page, with its scope, as it was left.
    expect(visible('[data-screen="connect-device"]')[0]).toBe(connect);
  });

  it('follows the orientation on the e-mail page without losing the e-mail scope', async () => {
    const resize = (width: number, height: number) =>
      act(() => {
        // jsdom does no layout, so the size is written by hand and listeners learn of it only
        // through the event.
        Object.assign(window, { innerWidth: width, innerHeight: height });
        window.dispatchEvent(new Event('resize'));
      });
    resize(800, 1200);
    await show(tablet, '/choose_auth/email');
    // Queried afresh on each call, so the checks read what is drawn after a turn.
    const form = () => visible('[data-testid="email-auth-screen"]')[0];
    expect(form().dataset.centred).toBe('true');
    // A text typed before the turn is still there: neither the page nor the scope was made anew.
    const [field] = visible('[data-testid="email-auth-screen"] input[type="email"]');
    fireEvent.change(field, { target: { value: 'me@example.com' } });
    resize(1200, 800);
    expect(form().dataset.centred).toBe('false');
    expect(shownEmail('email-auth-screen')).toBe('me@example.com');
    act(() => void tablet.go('/player/parentalControl'));
    await waitFor(() => expect(shownPage()).toEqual(['/player/parentalControl']));
    // The PIN gate in landscape: its form at the top.
    const gate = () => visible('[data-screen="video-parental-control"]')[0];
    // The gate reaches its "create" state some time after its page appears, so the layout is
    // checked only after this wait.
    await waitFor(() => expect(gate().dataset.state).toBe('create'));
    expect(gate().dataset.centred).toBe('false');
    expect(shownHeadings()).toContain('Parental control');
  });
});

describe('TV route table', () => {
  it('consumes Back on the bare player and refuses to leave it; a descendant may leave', async () => {
    await show(tv, '/player');
    // True means the key was consumed; here the location does not move.
    expect(tv.handleBack()).toBe(true);
    expect(tv.location).toBe('/player');
    // False reports the refusal, and the location must be unchanged as well.
    expect(tv.go('/qr_auth')).toBe(false);
    expect(tv.location).toBe('/player');
    act(() => void tv.go('/player/settings'));
    // Back is consumed here too, but this time it closes the settings page, so only the location
    // tells the two cases apart.
    expect(tv.handleBack()).toBe(true);
    expect(tv.location).toBe('/player');
    // Back has returned to the bare player, which may not be left, so a descendant is opened again
    // first.
    act(() => void tv.go('/player/settings'));
    act(() => void tv.go('/qr_auth'));
    expect(tv.location).toBe('/qr_auth');
  });

  it('a keyed title shell is created anew for a new id; an unkeyed one gets the new id', async () => {
    await show(tv, '/player/media/details/5/description');
    const five = scope('MovieScope');
    // Under "/player/media" the shell is keyed by id, so title 9 gets a scope of its own and
    // shares no state with title 5.
    act(() => void tv.push('/player/media/details/9'));
    const nine = scope('MovieScope');
    expect(nine.args).toEqual({ movieId: 9 });
    expect(nine.instance).not.toBe(five.instance);

    act(() => void tv.go('/player/search/details/5'));
    const search = scope('MovieScope');
    // Under "/player/search" the same scope instance goes from id 5 to id 9, so `MovieScope` has
    // to cope with a changed `movieId` while mounted.
    act(() => void tv.go('/player/search/details/9/episodes'));
    expect(scope('MovieScope')).toEqual({ args: { movieId: 9 }, instance: search.instance });
  });

  it('logs on every call of the router getter and returns the one router', () => {
    // The history is shared by the whole file and already holds the record of the first call, so
    // the test counts the increase and not the total.
    const before = talker.history.filter((r) => r.message === 'TvAppRouter: Created').length;
    // Both arguments differ from the first call's and are ignored: the result is still `tv`.
    const again = TvAppRouter.router(
      new DeviceInfoUtils(prefs, DeviceType.mobile),
      UserPreferencesImpl.inMemory(),
    );
    expect(again).toBe(tv);
    const records = talker.history.filter((r) => r.message === 'TvAppRouter: Created');
    expect(records).toHaveLength(before + 1);
    expect(records.at(-1)?.level).toBe('info');
  });
});

describe('every table', () => {
  // The tables do not share their paths: "/profile" is a page on the phone but unmatched on the
  // tablet.
  it.each([
    [phone, '/profile/abc'],
    [tablet, '/profile'],
    [tv, '/choose_auth'],
  ])('an unmatched location shows the standard error page (%#)', async (router, location) => {
    await show(router, location);
    expect(shownPage()).toEqual(['error']);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(router.location).toBe('/');
    expect(shownPage()).toEqual(['/']);
    expect(document.querySelector('[data-screen="splash"]')).not.toBeNull();
  });

  it('is built once: later calls return it, and its root shell keeps the first preferences', () => {
    const otherPrefs = UserPreferencesImpl.inMemory();
    const otherUtils = new DeviceInfoUtils(otherPrefs, DeviceType.tv);
    expect(MobileAppRouter.router(otherUtils, otherPrefs)).toBe(phone);
    expect(TabletAppRouter.router(otherUtils, otherPrefs)).toBe(tablet);
    for (const [router, kind] of [
      [phone, DeviceType.mobile],
      [tablet, DeviceType.tablet],
      [tv, DeviceType.tv],
    ] as const) {
      // The root shell has to stay the first route of each table. Its builder is called directly
      // with no child, and the props are read from the element it returns without drawing it.
      const rootShell = router.table.routes[0] as ShellRoute;
      const appScope = rootShell.builder(router.state, null) as ReactElement<{
        prefs: unknown;
        deviceType: DeviceType;
      }>;
      // Confirms that the cast above holds before the props are read.
      expect(isValidElement(appScope)).toBe(true);
      expect(appScope.props.prefs).toBe(prefs);
      expect(appScope.props.deviceType).toBe(kind);
    }
  });
});
