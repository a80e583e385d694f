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
import { EmailAuthScope } from '../../features/auth_email/ui/common/email_auth_scope';
import { TvEmailAuthListener } from '../../features/auth_email/ui/tv/tv_email_auth_listener';
import { TvEmailAuthScreenNew } from '../../features/auth_email/ui/tv/tv_email_auth_screen_new';
import { TvEmailCodeAuthScreenNew } from '../../features/auth_email_code/ui/tv/tv_email_code_auth_screen_new';
import { ForgotPasswordAuthListener } from '../../features/auth_forgot_password/ui/common/forgot_password_auth_listener';
import { ForgotPasswordAuthScope } from '../../features/auth_forgot_password/ui/common/forgot_password_auth_scope';
import { TvForgotPasswordAuthScreen } from '../../features/auth_forgot_password/ui/tv/tv_forgot_password_auth_screen';
import { TvEmailPasswordAuthScreenNew } from '../../features/auth_password/ui/tv/tv_email_password_auth_screen_new';
import { QrAuthScope } from '../../features/auth_qr/ui/common/qr_auth_scope';
import { QrAuthScreenNew } from '../../features/auth_qr/ui/tv/qr_auth_screen_new';
import { BannersScope } from '../../features/banners/ui/common/banners_scope';
import { BannersTvScreen } from '../../features/banners/ui/tv/banners_tv_screen';
import { VideoParentalControlListener } from '../../features/content/ui/common/video_parental_control_listener';
import { VideoPlayerScope } from '../../features/content/ui/common/video_player_scope';
import { TvSettingsScreen } from '../../features/content/ui/tv/tv_settings_screen';
import { TvVideoParentalControlScreen } from '../../features/content/ui/tv/tv_video_parental_control_screen';
import { TvVideoPlayerScreen } from '../../features/content/ui/tv/tv_video_player_screen';
import { DocumentsScope as TvDocumentsScope } from '../../features/documents/ui/tv/documents_scope';
import { TVTermsScreen } from '../../features/documents/ui/tv/tv_terms_screen';
import { HomeScope } from '../../features/home/ui/common/home_scope';
import { NoInternetTVScreen } from '../../features/internet/ui/tv/no_internet_tv_screen';
import { TvMediaScope } from '../../features/media/ui/common/tv_media_scope';
import { TvMediaScreen } from '../../features/media/ui/tv/tv_media_screen';
import { TvMediaFiltersScope } from '../../features/media_filters/ui/common/tv_media_filters_scope';
import { TvMediaFiltersScreen } from '../../features/media_filters/ui/tv/tv_media_filters_screen';
import { TvMovieDescriptionScreen } from '../../features/movie/ui/tv/tv_movie_description_screen';
import { TvMoviePlayerScreen } from '../../features/movie/ui/tv/tv_movie_player_screen';
import { TvMovieScreen } from '../../features/movie/ui/tv/tv_movie_screen';
import { TvSerialEpisodesScreen } from '../../features/movie/ui/tv/tv_serial_episodes_screen';
import { DevicesListener } from '../../features/profile_devices/ui/common/devices_listener';
import { DevicesScope } from '../../features/profile_devices/ui/common/devices_scope';
import { DevicesTvScreen } from '../../features/profile_devices/ui/tv/devices_tv_screen';
import { ParentalControlListener } from '../../features/profile_parental_control/ui/common/parental_control_listener';
import { ParentalControlScope } from '../../features/profile_parental_control/ui/common/parental_control_scope';
import { ParentalControlTvScreen } from '../../features/profile_parental_control/ui/tv/parental_control_tv_screen';
import { SettingsScope } from '../../features/profile_settings/ui/common/settings_scope';
import { SettingsTvScreen } from '../../features/profile_settings/ui/tv/settings_tv_screen';
import { SupportScope } from '../../features/profile_support/ui/common/support_scope';
import { SupportTvScreen } from '../../features/profile_support/ui/tv/support_tv_screen';
import { TvSearchScope } from '../../features/search/ui/common/tv_search_scope';
import { TvSearchScreen } from '../../features/search/ui/tv/tv_search_screen';
import { SplashScope } from '../../features/splash/ui/common/splash_scope';
import { SplashScreen } from '../../features/splash/ui/common/splash_screen';
import { SplashTvListener } from '../../features/splash/ui/tv/splash_tv_listener';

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
                <SplashTvListener>{child}</SplashTvListener>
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
