// The phone route table: every location of the phone, the scopes around each
// page, and the four-tab home shell. Built once per run.
import { AppScope } from '../app_scope';
import { DeviceType } from '../device_type';
import type { DeviceInfoUtils } from '../utils/device_info_utils';
import type { UserPreferencesImpl } from '../../data/repository/user_preferences_impl';
import {
  NavigatorKey,
  PathNavigator,
  pathRoute,
  shellBranch,
  shellRoute,
  tabbedShellRoute,
} from '../../platform/navigation';
import { KeyboardVisibilityProvider } from '../../platform/keyboard/keyboard_visibility';
import { emailExtraOf, queryOf } from './route_parameters';
import { titleShell } from './title_shell';
import { ChooseAuthListener } from '../../features/auth_choose/ui/common/choose_auth_listener';
import { ChooseAuthScope } from '../../features/auth_choose/ui/common/choose_auth_scope';
import { ChooseAuthMobileScreen } from '../../features/auth_choose/ui/mobile/choose_auth_mobile_screen';
import { EmailAuthListener } from '../../features/auth_email/ui/common/email_auth_listener';
import { EmailAuthScope } from '../../features/auth_email/ui/common/email_auth_scope';
import { EmailAuthScreen } from '../../features/auth_email/ui/common/email_auth_screen';
import { EmailCodeAuthScreen } from '../../features/auth_email_code/ui/common/email_code_auth_screen';
import { ForgotPasswordAuthListener } from '../../features/auth_forgot_password/ui/common/forgot_password_auth_listener';
import { ForgotPasswordAuthScope } from '../../features/auth_forgot_password/ui/common/forgot_password_auth_scope';
import { ForgotPasswordAuthScreen } from '../../features/auth_forgot_password/ui/common/forgot_password_auth_screen';
import { EmailPasswordAuthScreen } from '../../features/auth_password/ui/common/email_password_auth_screen';
import { BannersScope } from '../../features/banners/ui/common/banners_scope';
import { BannersMobileScreen } from '../../features/banners/ui/mobile/banners_mobile_screen';
import { VideoParentalControlListener } from '../../features/content/ui/common/video_parental_control_listener';
import { VideoParentalControlScreen } from '../../features/content/ui/common/video_parental_control_screen';
import { VideoPlayerScope } from '../../features/content/ui/common/video_player_scope';
import { VideoPlayerMobileScreen } from '../../features/content/ui/mobile/video_player_mobile_screen';
import { DocumentsScope } from '../../features/documents/ui/common/documents_scope';
import { PrivacyScreen } from '../../features/documents/ui/common/privacy_screen';
import { TermsScreen } from '../../features/documents/ui/common/terms_screen';
import { HomeScope } from '../../features/home/ui/common/home_scope';
import { HomeScreen } from '../../features/home/ui/common/home_screen';
import { NoInternetScreen } from '../../features/internet/ui/common/no_internet_screen';
import { TvMediaScope } from '../../features/media/ui/common/tv_media_scope';
import { MobileMediaScreen } from '../../features/media/ui/mobile/mobile_media_screen';
import { TvMediaFiltersScope } from '../../features/media_filters/ui/common/tv_media_filters_scope';
import { MobileFilteringResultsScreen } from '../../features/media_filters/ui/mobile/mobile_filtering_results_screen';
import { MobileMoviePlayerScreen } from '../../features/movie/ui/mobile/mobile_movie_player_screen';
import { MobileMovieScreen } from '../../features/movie/ui/mobile/mobile_movie_screen';
import { OnBoardingScope } from '../../features/on_boarding/ui/common/on_boarding_scope';
import { ProfileMobileScreen } from '../../features/profile_details/ui/mobile/profile_mobile_screen';
import { ConnectDeviceScreen } from '../../features/profile_devices/ui/common/connect_device_screen';
import { DevicesListener } from '../../features/profile_devices/ui/common/devices_listener';
import { DevicesScope } from '../../features/profile_devices/ui/common/devices_scope';
import { DevicesMobileScreen } from '../../features/profile_devices/ui/mobile/devices_mobile_screen';
import { NotificationsScope } from '../../features/profile_notifications/ui/common/notifications_scope';
import { NotificationsMobileScreen } from '../../features/profile_notifications/ui/mobile/notifications_mobile_screen';
import { ParentalControlListener } from '../../features/profile_parental_control/ui/common/parental_control_listener';
import { ParentalControlScope } from '../../features/profile_parental_control/ui/common/parental_control_scope';
import { ParentalControlMobileScreen } from '../../features/profile_parental_control/ui/mobile/parental_control_mobile_screen';
import { SettingsScope } from '../../features/profile_settings/ui/common/settings_scope';
import { SettingsScreen } from '../../features/profile_settings/ui/common/settings_screen';
import { SupportScope } from '../../features/profile_support/ui/common/support_scope';
import { SupportScreen } from '../../features/profile_support/ui/common/support_screen';
import { TvSearchScope } from '../../features/search/ui/common/tv_search_scope';
import { MobileSearchScreen } from '../../features/search/ui/mobile/mobile_search_screen';
import { SplashScope } from '../../features/splash/ui/common/splash_scope';
import { SplashScreen } from '../../features/splash/ui/common/splash_screen';
import { SplashMobileListener } from '../../features/splash/ui/mobile/splash_mobile_listener';

/** The privacy and terms pages that the terms line opens relatively ("./privacy", "./terms"). */
export function documentRoutes() {
  return [
    pathRoute({ path: 'privacy', builder: () => <PrivacyScreen /> }),
    pathRoute({ path: 'terms', builder: () => <TermsScreen /> }),
  ];
}

export class MobileAppRouter {
  private static rootKey?: NavigatorKey;
  private static rootShellKey?: NavigatorKey;
  private static playerKey?: NavigatorKey;
  private static profileKey?: NavigatorKey;
  private static built?: PathNavigator;

  static get _rootNavigatorKey(): NavigatorKey {
    return (this.rootKey ??= new NavigatorKey('root'));
  }
  static get _rootShellNavigatorKey(): NavigatorKey {
    return (this.rootShellKey ??= new NavigatorKey('rootShell'));
  }
  static get _playerSection(): NavigatorKey {
    return (this.playerKey ??= new NavigatorKey('playerSection'));
  }
  static get _profileSection(): NavigatorKey {
    return (this.profileKey ??= new NavigatorKey('profileSection'));
  }

  /** The phone router: built by the first call, returned unchanged by every later one. */
  static router(utils: DeviceInfoUtils, prefs: UserPreferencesImpl): PathNavigator {
    return (this.built ??= new PathNavigator({
      initialLocation: '/',
      navigatorKey: this._rootNavigatorKey,
      routes: this.routes(utils, prefs),
    }));
  }

  private static routes(utils: DeviceInfoUtils, prefs: UserPreferencesImpl) {
    const rootShell = this._rootShellNavigatorKey;
    return [
      shellRoute({
        navigatorKey: rootShell,
        parentNavigatorKey: this._rootNavigatorKey,
        builder: (_state, child) => (
          <AppScope prefs={prefs} utils={utils} deviceType={DeviceType.mobile}>
            <DocumentsScope>
              <SplashScope deviceType={DeviceType.mobile}>
                <SplashMobileListener>
                  <KeyboardVisibilityProvider>{child}</KeyboardVisibilityProvider>
                </SplashMobileListener>
              </SplashScope>
            </DocumentsScope>
          </AppScope>
        ),
        routes: [
          pathRoute({ path: '/', parentNavigatorKey: rootShell, builder: () => <SplashScreen /> }),
          pathRoute({
            path: '/no_connection',
            parentNavigatorKey: rootShell,
            builder: () => <NoInternetScreen isMobile />,
          }),
          pathRoute({
            path: '/banners',
            parentNavigatorKey: rootShell,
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
                <ChooseAuthListener>
                  <ChooseAuthMobileScreen />
                </ChooseAuthListener>
              </ChooseAuthScope>
            ),
            routes: [
              shellRoute({
                builder: (_state, child) => (
                  <EmailAuthScope>
                    <EmailAuthListener>{child}</EmailAuthListener>
                  </EmailAuthScope>
                ),
                routes: [
                  pathRoute({
                    path: 'email',
                    builder: () => <EmailAuthScreen tablet={false} />,
                    routes: [
                      pathRoute({
                        path: 'code',
                        builder: () => <EmailCodeAuthScreen tablet={false} />,
                      }),
                      ...documentRoutes(),
                    ],
                  }),
                  pathRoute({
                    path: 'password',
                    builder: (state) => (
                      <EmailPasswordAuthScreen tablet={false} email={emailExtraOf(state)} />
                    ),
                    routes: [
                      pathRoute({
                        path: 'forgot',
                        builder: (state) => (
                          <ForgotPasswordAuthScope>
                            <ForgotPasswordAuthListener>
                              <ForgotPasswordAuthScreen
                                tablet={false}
                                email={emailExtraOf(state)}
                              />
                            </ForgotPasswordAuthListener>
                          </ForgotPasswordAuthScope>
                        ),
                      }),
                      ...documentRoutes(),
                    ],
                  }),
                ],
              }),
              ...documentRoutes(),
            ],
          }),
          tabbedShellRoute({
            parentNavigatorKey: rootShell,
            builder: (_state, shell) => (
              <HomeScope>
                <HomeScreen shell={shell} tablet={false} />
              </HomeScope>
            ),
            branches: [
              shellBranch({
                navigatorKey: this._playerSection,
                initialLocation: '/player',
                routes: [
                  shellRoute({
                    builder: (_state, child) => (
                      <OnBoardingScope>
                        <VideoPlayerScope isTv={false}>{child}</VideoPlayerScope>
                      </OnBoardingScope>
                    ),
                    routes: [
                      pathRoute({
                        path: '/player',
                        builder: () => <VideoPlayerMobileScreen />,
                        routes: [
                          pathRoute({
                            path: 'parentalControl',
                            builder: () => (
                              <ParentalControlScope exitOnSuccess>
                                <VideoParentalControlListener>
                                  <VideoParentalControlScreen tablet={false} />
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
              shellBranch({
                routes: [
                  shellRoute({
                    builder: (_state, child) => (
                      <TvMediaScope>
                        <TvMediaFiltersScope>{child}</TvMediaFiltersScope>
                      </TvMediaScope>
                    ),
                    routes: [
                      pathRoute({
                        path: '/media',
                        builder: () => <MobileMediaScreen />,
                        routes: [
                          pathRoute({
                            path: 'filters',
                            name: 'mediaFilters',
                            builder: (state) => (
                              <MobileFilteringResultsScreen title={queryOf(state, 'title')} />
                            ),
                          }),
                          titleShell([
                            pathRoute({
                              path: 'movie/:movieId',
                              builder: () => <MobileMovieScreen />,
                              routes: [
                                pathRoute({
                                  path: 'watch',
                                  name: 'watchMovie',
                                  builder: () => <MobileMoviePlayerScreen />,
                                }),
                              ],
                            }),
                          ]),
                        ],
                      }),
                    ],
                  }),
                ],
              }),
              shellBranch({
                routes: [
                  shellRoute({
                    builder: (_state, child) => <TvSearchScope>{child}</TvSearchScope>,
                    routes: [
                      pathRoute({
                        path: '/search',
                        builder: () => <MobileSearchScreen />,
                        routes: [
                          titleShell([
                            pathRoute({
                              path: 'movie/:movieId',
                              builder: () => <MobileMovieScreen />,
                              routes: [
                                pathRoute({
                                  path: 'watch',
                                  name: 'watchMovieFromSearch',
                                  builder: () => <MobileMoviePlayerScreen />,
                                }),
                              ],
                            }),
                          ]),
                        ],
                      }),
                    ],
                  }),
                ],
              }),
              shellBranch({
                navigatorKey: this._profileSection,
                initialLocation: '/profile',
                routes: [
                  // The profile pages get a nested navigator of their own and no wrapper.
                  shellRoute({
                    builder: (_state, child) => child,
                    routes: [
                      pathRoute({
                        path: '/profile',
                        builder: () => <ProfileMobileScreen />,
                        routes: [
                          pathRoute({
                            path: 'parentalControl',
                            builder: () => (
                              <ParentalControlScope exitOnSuccess>
                                <ParentalControlListener>
                                  <ParentalControlMobileScreen />
                                </ParentalControlListener>
                              </ParentalControlScope>
                            ),
                          }),
                          pathRoute({
                            path: 'support',
                            builder: () => (
                              <SupportScope>
                                <SupportScreen />
                              </SupportScope>
                            ),
                          }),
                          pathRoute({
                            path: 'settings',
                            builder: () => (
                              <SettingsScope>
                                <SettingsScreen tablet={false} />
                              </SettingsScope>
                            ),
                          }),
                          shellRoute({
                            builder: (_state, child) => (
                              <DevicesScope>
                                <DevicesListener>{child}</DevicesListener>
                              </DevicesScope>
                            ),
                            routes: [
                              pathRoute({
                                path: 'devices',
                                builder: () => <DevicesMobileScreen />,
                                routes: [
                                  pathRoute({
                                    path: 'connect',
                                    builder: (state) => (
                                      <ConnectDeviceScreen
                                        tablet={false}
                                        code={queryOf(state, 'code')}
                                      />
                                    ),
                                  }),
                                ],
                              }),
                            ],
                          }),
                          pathRoute({
                            path: 'notifications',
                            builder: () => (
                              <NotificationsScope>
                                <NotificationsMobileScreen />
                              </NotificationsScope>
                            ),
                          }),
                          ...documentRoutes(),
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
  }
}
