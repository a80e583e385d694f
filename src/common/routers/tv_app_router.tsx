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
import { emailExtraOf, queryOf } from './route_parameters';
import { titleShell } from './title_shell';
import { SplashScope } from '../../features/splash/ui/common/splash_scope';
import { SplashScreen } from '../../features/splash/ui/common/splash_screen';
import { SplashTvListener } from '../../features/splash/ui/tv/splash_tv_listener';
import { NoInternetTVScreen } from '../../features/internet/ui/tv/no_internet_tv_screen';
import { Preload, lazyView } from './lazy_view';

const EmailAuthScope = lazyView(
  () => import('../../features/auth_email/ui/common/email_auth_scope'),
  'EmailAuthScope',
);
const TvEmailAuthListener = lazyView(
  () => import('../../features/auth_email/ui/tv/tv_email_auth_listener'),
  'TvEmailAuthListener',
);
const TvEmailAuthScreenNew = lazyView(
  () => import('../../features/auth_email/ui/tv/tv_email_auth_screen_new'),
  'TvEmailAuthScreenNew',
);
const TvEmailCodeAuthScreenNew = lazyView(
  () => import('../../features/auth_email_code/ui/tv/tv_email_code_auth_screen_new'),
  'TvEmailCodeAuthScreenNew',
);
const ForgotPasswordAuthListener = lazyView(
  () => import('../../features/auth_forgot_password/ui/common/forgot_password_auth_listener'),
  'ForgotPasswordAuthListener',
);
const ForgotPasswordAuthScope = lazyView(
  () => import('../../features/auth_forgot_password/ui/common/forgot_password_auth_scope'),
  'ForgotPasswordAuthScope',
);
const TvForgotPasswordAuthScreen = lazyView(
  () => import('../../features/auth_forgot_password/ui/tv/tv_forgot_password_auth_screen'),
  'TvForgotPasswordAuthScreen',
);
const TvEmailPasswordAuthScreenNew = lazyView(
  () => import('../../features/auth_password/ui/tv/tv_email_password_auth_screen_new'),
  'TvEmailPasswordAuthScreenNew',
);
const QrAuthScope = lazyView(
  () => import('../../features/auth_qr/ui/common/qr_auth_scope'),
  'QrAuthScope',
);
const QrAuthScreenNew = lazyView(
  () => import('../../features/auth_qr/ui/tv/qr_auth_screen_new'),
  'QrAuthScreenNew',
);
const BannersScope = lazyView(
  () => import('../../features/banners/ui/common/banners_scope'),
  'BannersScope',
);
const BannersTvScreen = lazyView(
  () => import('../../features/banners/ui/tv/banners_tv_screen'),
  'BannersTvScreen',
);
const VideoParentalControlListener = lazyView(
  () => import('../../features/content/ui/common/video_parental_control_listener'),
  'VideoParentalControlListener',
);
const VideoPlayerScope = lazyView(
  () => import('../../features/content/ui/common/video_player_scope'),
  'VideoPlayerScope',
);
const TvSettingsScreen = lazyView(
  () => import('../../features/content/ui/tv/tv_settings_screen'),
  'TvSettingsScreen',
);
const TvVideoParentalControlScreen = lazyView(
  () => import('../../features/content/ui/tv/tv_video_parental_control_screen'),
  'TvVideoParentalControlScreen',
);
const TvVideoPlayerScreen = lazyView(
  () => import('../../features/content/ui/tv/tv_video_player_screen'),
  'TvVideoPlayerScreen',
);
const TvDocumentsScope = lazyView(
  () => import('../../features/documents/ui/tv/documents_scope'),
  'DocumentsScope',
);
const TVTermsScreen = lazyView(
  () => import('../../features/documents/ui/tv/tv_terms_screen'),
  'TVTermsScreen',
);
const HomeScope = lazyView(() => import('../../features/home/ui/common/home_scope'), 'HomeScope');
const TvMediaScope = lazyView(
  () => import('../../features/media/ui/common/tv_media_scope'),
  'TvMediaScope',
);
const TvMediaScreen = lazyView(
  () => import('../../features/media/ui/tv/tv_media_screen'),
  'TvMediaScreen',
);
const TvMediaFiltersScope = lazyView(
  () => import('../../features/media_filters/ui/common/tv_media_filters_scope'),
  'TvMediaFiltersScope',
);
const TvMediaFiltersScreen = lazyView(
  () => import('../../features/media_filters/ui/tv/tv_media_filters_screen'),
  'TvMediaFiltersScreen',
);
const TvMovieDescriptionScreen = lazyView(
  () => import('../../features/movie/ui/tv/tv_movie_description_screen'),
  'TvMovieDescriptionScreen',
);
const TvMoviePlayerScreen = lazyView(
  () => import('../../features/movie/ui/tv/tv_movie_player_screen'),
  'TvMoviePlayerScreen',
);
const TvMovieScreen = lazyView(
  () => import('../../features/movie/ui/tv/tv_movie_screen'),
  'TvMovieScreen',
);
const TvSerialEpisodesScreen = lazyView(
  () => import('../../features/movie/ui/tv/tv_serial_episodes_screen'),
  'TvSerialEpisodesScreen',
);
const DevicesListener = lazyView(
  () => import('../../features/profile_devices/ui/common/devices_listener'),
  'DevicesListener',
);
const DevicesScope = lazyView(
  () => import('../../features/profile_devices/ui/common/devices_scope'),
  'DevicesScope',
);
const DevicesTvScreen = lazyView(
  () => import('../../features/profile_devices/ui/tv/devices_tv_screen'),
  'DevicesTvScreen',
);
const ParentalControlListener = lazyView(
  () => import('../../features/profile_parental_control/ui/common/parental_control_listener'),
  'ParentalControlListener',
);
const ParentalControlScope = lazyView(
  () => import('../../features/profile_parental_control/ui/common/parental_control_scope'),
  'ParentalControlScope',
);
const ParentalControlTvScreen = lazyView(
  () => import('../../features/profile_parental_control/ui/tv/parental_control_tv_screen'),
  'ParentalControlTvScreen',
);
const SettingsScope = lazyView(
  () => import('../../features/profile_settings/ui/common/settings_scope'),
  'SettingsScope',
);
const SettingsTvScreen = lazyView(
  () => import('../../features/profile_settings/ui/tv/settings_tv_screen'),
  'SettingsTvScreen',
);
const SupportScope = lazyView(
  () => import('../../features/profile_support/ui/common/support_scope'),
  'SupportScope',
);
const SupportTvScreen = lazyView(
  () => import('../../features/profile_support/ui/tv/support_tv_screen'),
  'SupportTvScreen',
);
const TvSearchScope = lazyView(
  () => import('../../features/search/ui/common/tv_search_scope'),
  'TvSearchScope',
);
const TvSearchScreen = lazyView(
  () => import('../../features/search/ui/tv/tv_search_screen'),
  'TvSearchScreen',
);

/** What the player after the splash draws: loaded while the splash waits. */
const playerViews = [HomeScope, TvDocumentsScope, VideoPlayerScope, TvVideoPlayerScreen];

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
                  <Preload views={playerViews} />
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
              shellRoute({
                builder: (_state, child) => (
                  <EmailAuthScope>
                    <TvEmailAuthListener>{child}</TvEmailAuthListener>
                  </EmailAuthScope>
                ),
                routes: [
                  pathRoute({
                    path: 'email',
                    builder: () => <TvEmailAuthScreenNew />,
                    routes: [
                      pathRoute({ path: 'code', builder: () => <TvEmailCodeAuthScreenNew /> }),
                    ],
                  }),
                  pathRoute({
                    path: 'password',
                    builder: (state) => (
                      <TvEmailPasswordAuthScreenNew email={emailExtraOf(state)} />
                    ),
                    routes: [
                      pathRoute({
                        path: 'forgot',
                        builder: (state) => (
                          <ForgotPasswordAuthScope>
                            <ForgotPasswordAuthListener>
                              <TvForgotPasswordAuthScreen email={emailExtraOf(state)} />
                            </ForgotPasswordAuthListener>
                          </ForgotPasswordAuthScope>
                        ),
                      }),
                    ],
                  }),
                ],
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
                  shellRoute({
                    builder: (_state, child) => (
                      <TvMediaScope>
                        <TvMediaFiltersScope>{child}</TvMediaFiltersScope>
                      </TvMediaScope>
                    ),
                    routes: [
                      pathRoute({
                        path: 'media',
                        builder: () => <TvMediaScreen />,
                        routes: [
                          titleShell([
                            pathRoute({
                              path: ':movieId/watch',
                              name: 'watchMovieFromBanners',
                              builder: () => <TvMoviePlayerScreen />,
                            }),
                          ]),
                          pathRoute({
                            path: 'filters',
                            name: 'mediaFilters',
                            builder: (state) => (
                              <TvMediaFiltersScreen title={queryOf(state, 'title')} />
                            ),
                            routes: [
                              titleShell(titlePages('watchMovieFromFilters'), { keyed: true }),
                            ],
                          }),
                          titleShell(titlePages('watchMovie'), { keyed: true }),
                        ],
                      }),
                    ],
                  }),
                  pathRoute({
                    path: 'search',
                    builder: () => (
                      <TvSearchScope>
                        <TvSearchScreen />
                      </TvSearchScope>
                    ),
                    routes: [titleShell(titlePages('watchMovieFromSearch'))],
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
                      pathRoute({
                        path: 'settings2',
                        builder: () => (
                          <SettingsScope>
                            <SettingsTvScreen />
                          </SettingsScope>
                        ),
                      }),
                      pathRoute({
                        path: 'parentalControl',
                        builder: () => (
                          <ParentalControlScope exitOnSuccess={false}>
                            <ParentalControlListener>
                              <ParentalControlTvScreen />
                            </ParentalControlListener>
                          </ParentalControlScope>
                        ),
                      }),
                      shellRoute({
                        builder: (_state, child) => (
                          <DevicesScope>
                            <DevicesListener>{child}</DevicesListener>
                          </DevicesScope>
                        ),
                        routes: [
                          pathRoute({ path: 'devices', builder: () => <DevicesTvScreen /> }),
                        ],
                      }),
                      pathRoute({ path: 'terms', builder: () => <TVTermsScreen /> }),
                      pathRoute({
                        path: 'support',
                        builder: () => (
                          <SupportScope>
                            <SupportTvScreen />
                          </SupportScope>
                        ),
                      }),
                    ],
                  }),
                  pathRoute({
                    path: 'lockedPlayer',
                    builder: () => (
                      <ParentalControlScope exitOnSuccess={false}>
                        <VideoParentalControlListener>
                          <TvVideoParentalControlScreen />
                        </VideoParentalControlListener>
                      </ParentalControlScope>
                    ),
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
