// The route tree phones and tablets share: the root shell (splash, start
// preloading), the welcome and sign-in pages, and the four-tab home shell with
// its player, media and search branches. Paths, route names, scopes and
// listeners are written here once; each layout hands in its screens
// (`PhoneTabletScreens`) and its Account tab, built from `profilePages`, to a
// `PhoneTabletTable`.
import type { ReactNode } from 'react';
import { AppScope } from '../app_scope';
import type { DeviceType } from '../device_type';
import type { DeviceInfoUtils } from '../utils/device_info_utils';
import type { UserPreferencesImpl } from '../../data/repository/user_preferences_impl';
import {
  type NavigationShell,
  NavigatorKey,
  pathRoute,
  PathNavigator,
  type ShellBranch,
  shellBranch,
  shellRoute,
  tabbedShellRoute,
} from '../../platform/navigation';
import { KeyboardVisibilityProvider } from '../../platform/keyboard/keyboard_visibility';
import { SplashScope } from '../../features/splash/ui/common/splash_scope';
import { SplashScreen } from '../../features/splash/ui/common/splash_screen';
import { SplashMobileListener } from '../../features/splash/ui/mobile/splash_mobile_listener';
import { DocumentsScope } from '../../features/documents/ui/common/documents_scope';
import type { LazyView } from './lazy_view';
import { queryOf } from './route_parameters';
import { StartPreload } from './start_preload';
import { titleShell } from './title_shell';
import {
  catalogueShell,
  devicesShell,
  emailSignInShell,
  notificationsPage,
  parentalControlPage,
  settingsPage,
  supportPage,
  type Screen,
} from './shared_routes';
import {
  BannersMobileScreen,
  BannersScope,
  ChooseAuthListener,
  ChooseAuthScope,
  EmailAuthListener,
  HomeScope,
  HomeScreen,
  PrivacyScreen,
  SupportScreen,
  TermsScreen,
  TvSearchScope,
  VideoPlayerScope,
} from './feature_views';

/** One layout's screens in the shared tree, and the few settings that differ. */
export interface PhoneTabletScreens {
  readonly deviceType: DeviceType.mobile | DeviceType.tablet;
  /** The layout's own views of the player after the splash (see `playerViews`). */
  readonly playerViews: readonly LazyView<never>[];
  /** The layout's own views of a signed-out start (see `welcomeViews`). */
  readonly welcomeViews: readonly LazyView<never>[];
  /** Whether a PIN page (the player's gate, the Account entry) closes once the PIN is accepted. */
  readonly pinExitsOnSuccess: boolean;
  // "/no_connection", "/choose_auth" and its e-mail pages
  readonly noConnection: Screen;
  readonly chooseAuth: Screen;
  readonly email: Screen;
  readonly emailCode: Screen;
  readonly emailPassword: (email: string | undefined) => ReactNode;
  readonly forgotPassword: (email: string | undefined) => ReactNode;
  // the home shell and its "/player" branch
  readonly home: (shell: NavigationShell) => ReactNode;
  /** The scopes around the player branch's pages. */
  readonly playerScopes: (child: ReactNode) => ReactNode;
  readonly player: Screen;
  readonly playerPin: Screen;
  // "/media" and "/search"
  readonly media: Screen;
  readonly filteringResults: (title: string | undefined) => ReactNode;
  readonly movie: Screen;
  readonly moviePlayer: Screen;
  /** The views of `moviePlayer`, loaded ahead while a title page is shown. */
  readonly moviePlayerViews: readonly LazyView<never>[];
  readonly search: Screen;
  // the Account pages
  readonly parentalControl: Screen;
  readonly settings: Screen;
  readonly devices: Screen;
  readonly connectDevice: (code: string | undefined) => ReactNode;
  readonly notifications: Screen;
}

/** The privacy and terms pages that the terms line opens relatively ("./privacy", "./terms"). */
export function documentRoutes() {
  return [
    pathRoute({ path: 'privacy', builder: () => <PrivacyScreen /> }),
    pathRoute({ path: 'terms', builder: () => <TermsScreen /> }),
  ];
}

/**
 * The Account pages, each at `at(name)`: a path below the phone's "/profile"
 * page, or a tablet branch's own absolute path.
 */
export function profilePages(screens: PhoneTabletScreens, at: (name: string) => string) {
  return {
    devices: devicesShell(at('devices'), screens.devices, screens.connectDevice),
    notifications: notificationsPage(at('notifications'), screens.notifications),
    parentalControl: parentalControlPage(at('parentalControl'), screens.parentalControl, {
      exitOnSuccess: screens.pinExitsOnSuccess,
    }),
    settings: settingsPage(at('settings'), screens.settings),
    support: supportPage(at('support'), () => <SupportScreen />),
  };
}

/** A title page below a list and the player it opens, named `watchName`. */
function titlePages(screens: PhoneTabletScreens, watchName: string) {
  return titleShell(
    [
      pathRoute({
        path: 'movie/:movieId',
        builder: screens.movie,
        routes: [pathRoute({ path: 'watch', name: watchName, builder: screens.moviePlayer })],
      }),
    ],
    { player: screens.moviePlayerViews },
  );
}

/** The branches of the home shell before the Account tab: player, media, search. */
function homeBranches(screens: PhoneTabletScreens, playerKey: NavigatorKey) {
  return [
    shellBranch({
      navigatorKey: playerKey,
      initialLocation: '/player',
      routes: [
        shellRoute({
          builder: (_state, child) => screens.playerScopes(child),
          routes: [
            pathRoute({
              path: '/player',
              builder: screens.player,
              routes: [
                parentalControlPage('parentalControl', screens.playerPin, {
                  exitOnSuccess: screens.pinExitsOnSuccess,
                  overPlayer: true,
                }),
              ],
            }),
          ],
        }),
      ],
    }),
    shellBranch({
      routes: [
        catalogueShell([
          pathRoute({
            path: '/media',
            builder: screens.media,
            routes: [
              pathRoute({
                path: 'filters',
                name: 'mediaFilters',
                builder: (state) => screens.filteringResults(queryOf(state, 'title')),
              }),
              titlePages(screens, 'watchMovie'),
            ],
          }),
        ]),
      ],
    }),
    shellBranch({
      routes: [
        shellRoute({
          builder: (_state, child) => <TvSearchScope>{child}</TvSearchScope>,
          routes: [
            pathRoute({
              path: '/search',
              builder: screens.search,
              routes: [titlePages(screens, 'watchMovieFromSearch')],
            }),
          ],
        }),
      ],
    }),
  ];
}

/** What the player after the splash draws: loaded while the splash waits. */
function playerViews(screens: PhoneTabletScreens) {
  return [HomeScope, HomeScreen, VideoPlayerScope, ...screens.playerViews];
}

/** What a signed-out start shows after the splash: loaded while it waits. */
function welcomeViews(screens: PhoneTabletScreens) {
  return [BannersScope, BannersMobileScreen, ChooseAuthScope, ...screens.welcomeViews];
}

/**
 * One layout's table: its navigator keys, made with the table, and its router,
 * built by the first `router` call and returned unchanged by every later one.
 */
export class PhoneTabletTable {
  readonly root = new NavigatorKey('root');
  readonly player = new NavigatorKey('playerSection');
  readonly profile = new NavigatorKey('profileSection');
  #built?: PathNavigator;

  /**
   * `account` builds the home shell's last tab, on the navigator `profile`.
   * The phone names its root shell's navigator `rootShell`; the tablet's is fresh.
   */
  constructor(
    readonly screens: PhoneTabletScreens,
    private readonly account: (profile: NavigatorKey) => ShellBranch,
    readonly rootShell?: NavigatorKey,
  ) {}

  /** The router at "/"; the first call's `utils` and `prefs` reach `AppScope` for the run. */
  router(utils: DeviceInfoUtils, prefs: UserPreferencesImpl): PathNavigator {
    return (this.#built ??= new PathNavigator({
      initialLocation: '/',
      navigatorKey: this.root,
      routes: [rootShell(this, this.account(this.profile), utils, prefs)],
    }));
  }
}

/**
 * The root shell: the splash and its listener around every page. The phone's
 * top-level pages and home shell name its navigator as their parent.
 */
function rootShell(
  table: PhoneTabletTable,
  account: ShellBranch,
  utils: DeviceInfoUtils,
  prefs: UserPreferencesImpl,
) {
  const { screens } = table;
  const inRootShell = table.rootShell;
  const signedIn = playerViews(screens);
  const signedOut = welcomeViews(screens);
  return shellRoute({
    navigatorKey: table.rootShell,
    parentNavigatorKey: table.rootShell && table.root,
    builder: (_state, child) => (
      <AppScope prefs={prefs} utils={utils} deviceType={screens.deviceType}>
        <DocumentsScope>
          <SplashScope deviceType={screens.deviceType}>
            <SplashMobileListener>
              <StartPreload signedIn={signedIn} signedOut={signedOut} />
              <KeyboardVisibilityProvider>{child}</KeyboardVisibilityProvider>
            </SplashMobileListener>
          </SplashScope>
        </DocumentsScope>
      </AppScope>
    ),
    routes: [
      pathRoute({ path: '/', parentNavigatorKey: inRootShell, builder: () => <SplashScreen /> }),
      pathRoute({
        path: '/no_connection',
        parentNavigatorKey: inRootShell,
        builder: screens.noConnection,
      }),
      pathRoute({
        path: '/banners',
        parentNavigatorKey: inRootShell,
        builder: () => (
          <BannersScope>
            <BannersMobileScreen />
          </BannersScope>
        ),
      }),
      pathRoute({
        path: '/choose_auth',
        builder: () => (
          <ChooseAuthScope>
            <ChooseAuthListener>{screens.chooseAuth()}</ChooseAuthListener>
          </ChooseAuthScope>
        ),
        routes: [
          emailSignInShell({
            listener: (child) => <EmailAuthListener>{child}</EmailAuthListener>,
            email: screens.email,
            code: screens.emailCode,
            password: screens.emailPassword,
            forgot: screens.forgotPassword,
            documents: documentRoutes,
          }),
          ...documentRoutes(),
        ],
      }),
      tabbedShellRoute({
        parentNavigatorKey: inRootShell,
        builder: (_state, shell) => <HomeScope>{screens.home(shell)}</HomeScope>,
        branches: [...homeBranches(screens, table.player), account],
      }),
    ],
  });
}
