// The TV route table: sign-in below "/qr_auth" and, after sign-in, every
// screen below the live player "/player" inside one home shell. Back on the
// bare player is consumed. Built once per run.
import { AppScope } from '../app_scope';
import { DeviceType } from '../device_type';
import type { DeviceInfoUtils } from '../utils/device_info_utils';
import type { UserPreferencesImpl } from '../../data/repository/user_preferences_impl';
import {
  NavigatorKey,
  PathNavigator,
  pathRoute,
  shellRoute,
  type RouteState,
} from '../../platform/navigation';
import { KeyboardVisibilityProvider } from '../../platform/keyboard/keyboard_visibility';
import { talker } from '../../talker';
import { queryOf } from './route_parameters';
import { titleShell } from './title_shell';
import {
  catalogueShell,
  devicesShell,
  emailSignInShell,
  parentalControlPage,
  settingsPage,
  supportPage,
} from './shared_routes';
import { SplashScope } from '../../features/splash/ui/common/splash_scope';
import { SplashScreen } from '../../features/splash/ui/common/splash_screen';
import { SplashTvListener } from '../../features/splash/ui/tv/splash_tv_listener';
import { NoInternetTVScreen } from '../../features/internet/ui/tv/no_internet_tv_screen';
import { StartPreload } from './start_preload';
import {
  BannersScope,
  BannersTvScreen,
  DevicesTvScreen,
  HomeScope,
  ParentalControlTvScreen,
  QrAuthScope,
  QrAuthScreenNew,
  SettingsScope,
  SettingsTvScreen,
  SupportScope,
  SupportTvScreen,
  TVTermsScreen,
  TvDocumentsScope,
  TvEmailAuthListener,
  TvEmailAuthScreenNew,
  TvEmailCodeAuthScreenNew,
  TvEmailPasswordAuthScreenNew,
  TvForgotPasswordAuthScreen,
  TvMediaFiltersScreen,
  TvMediaScreen,
  TvMovieDescriptionScreen,
  TvMoviePlayerScreen,
  TvMovieScreen,
  TvSearchScope,
  TvSearchScreen,
  TvSerialEpisodesScreen,
  TvSettingsScreen,
  TvVideoParentalControlScreen,
  TvVideoPlayerScreen,
  VideoPlayerScope,
} from './feature_views';

/** What the player after the splash draws: loaded while the splash waits. */
const playerViews = [HomeScope, TvDocumentsScope, VideoPlayerScope, TvVideoPlayerScreen];

/** The on-demand player a title page opens: loaded while the page is shown. */
const tvTitlePlayer = [TvMoviePlayerScreen];

/** What a signed-out start shows after the splash: loaded while it waits. */
const welcomeViews = [BannersScope, BannersTvScreen, QrAuthScope, QrAuthScreenNew];

/**
 * Exit guard of "/player": leaving is refused exactly while the player page
 * itself is the current location; any descendant being current allows it.
 */
export function playerExitGuard(route: RouteState, current: RouteState): boolean {
  return route.pageKey !== current.fullPath;
}

/** The title page's own pages: description, episodes and the player named `watchName`. */
function titlePages(watchName: string) {
  return [
    pathRoute({
      path: 'details/:movieId',
      builder: () => <TvMovieScreen />,
      routes: [
        pathRoute({ path: 'description', builder: () => <TvMovieDescriptionScreen /> }),
        pathRoute({ path: 'episodes', builder: () => <TvSerialEpisodesScreen /> }),
        pathRoute({ path: 'watch', name: watchName, builder: () => <TvMoviePlayerScreen /> }),
      ],
    }),
  ];
}

export class TvAppRouter {
  private static rootKey?: NavigatorKey;
  private static playerKey?: NavigatorKey;
  private static built?: PathNavigator;

  static get _rootNavigator(): NavigatorKey {
    return (this.rootKey ??= new NavigatorKey('root'));
  }
  static get _playerNavigator(): NavigatorKey {
    return (this.playerKey ??= new NavigatorKey('shell'));
  }

  /** The TV router: built by the first call, returned unchanged by every later one. */
  static router(utils: DeviceInfoUtils, prefs: UserPreferencesImpl): PathNavigator {
    talker.info('TvAppRouter: Created');
    return (this.built ??= new PathNavigator({ routes: this.routes(utils, prefs) }));
  }

  private static routes(utils: DeviceInfoUtils, prefs: UserPreferencesImpl) {
    const root = this._rootNavigator;
    return [
      shellRoute({
        navigatorKey: root,
        builder: (_state, child) => (
          <AppScope prefs={prefs} utils={utils} deviceType={DeviceType.tv}>
            <KeyboardVisibilityProvider>
              <SplashScope deviceType={DeviceType.tv}>
                <SplashTvListener>
                  <StartPreload signedIn={playerViews} signedOut={welcomeViews} />
                  {child}
                </SplashTvListener>
              </SplashScope>
            </KeyboardVisibilityProvider>
          </AppScope>
        ),
        routes: [
          pathRoute({ path: '/', parentNavigatorKey: root, builder: () => <SplashScreen /> }),
          pathRoute({
            path: '/no_connection',
            parentNavigatorKey: root,
            builder: () => <NoInternetTVScreen />,
          }),
          pathRoute({
            path: '/banners',
            parentNavigatorKey: root,
            builder: () => (
              <BannersScope>
                <BannersTvScreen />
              </BannersScope>
            ),
          }),
          pathRoute({
            path: '/qr_auth',
            parentNavigatorKey: root,
            builder: () => (
              <QrAuthScope>
                <QrAuthScreenNew />
              </QrAuthScope>
            ),
            routes: [
              emailSignInShell({
                listener: (child) => <TvEmailAuthListener>{child}</TvEmailAuthListener>,
                email: () => <TvEmailAuthScreenNew />,
                code: () => <TvEmailCodeAuthScreenNew />,
                password: (email) => <TvEmailPasswordAuthScreenNew email={email} />,
                forgot: (email) => <TvForgotPasswordAuthScreen email={email} />,
                documents: () => [],
              }),
            ],
          }),
          shellRoute({
            navigatorKey: this._playerNavigator,
            builder: (_state, child) => (
              <HomeScope>
                <TvDocumentsScope>
                  <VideoPlayerScope isTv>{child}</VideoPlayerScope>
                </TvDocumentsScope>
              </HomeScope>
            ),
            routes: [
              pathRoute({
                path: '/player',
                builder: () => <TvVideoPlayerScreen />,
                onExit: playerExitGuard,
                routes: [
                  catalogueShell([
                    pathRoute({
                      path: 'media',
                      builder: () => <TvMediaScreen />,
                      routes: [
                        titleShell(
                          [
                            pathRoute({
                              path: ':movieId/watch',
                              name: 'watchMovieFromBanners',
                              builder: () => <TvMoviePlayerScreen />,
                            }),
                          ],
                          { player: tvTitlePlayer },
                        ),
                        pathRoute({
                          path: 'filters',
                          name: 'mediaFilters',
                          builder: (state) => (
                            <TvMediaFiltersScreen title={queryOf(state, 'title')} />
                          ),
                          routes: [
                            titleShell(titlePages('watchMovieFromFilters'), {
                              player: tvTitlePlayer,
                              keyed: true,
                            }),
                          ],
                        }),
                        titleShell(titlePages('watchMovie'), {
                          player: tvTitlePlayer,
                          keyed: true,
                        }),
                      ],
                    }),
                  ]),
                  pathRoute({
                    path: 'search',
                    builder: () => (
                      <TvSearchScope>
                        <TvSearchScreen />
                      </TvSearchScope>
                    ),
                    routes: [
                      titleShell(titlePages('watchMovieFromSearch'), { player: tvTitlePlayer }),
                    ],
                  }),
                  pathRoute({
                    path: 'settings',
                    builder: () => (
                      <SettingsScope>
                        <SupportScope>
                          <TvSettingsScreen />
                        </SupportScope>
                      </SettingsScope>
                    ),
                    routes: [
                      settingsPage('settings2', () => <SettingsTvScreen />),
                      parentalControlPage('parentalControl', () => <ParentalControlTvScreen />, {
                        exitOnSuccess: false,
                      }),
                      devicesShell('devices', () => <DevicesTvScreen />),
                      pathRoute({ path: 'terms', builder: () => <TVTermsScreen /> }),
                      supportPage('support', () => <SupportTvScreen />),
                    ],
                  }),
                  parentalControlPage('lockedPlayer', () => <TvVideoParentalControlScreen />, {
                    exitOnSuccess: false,
                    overPlayer: true,
                  }),
                ],
              }),
            ],
          }),
        ],
      }),
    ];
  }
}
