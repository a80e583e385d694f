// The tablet route table: the phone's locations with tablet screens, sign-in
// pages that follow the orientation, and an Account tab that is a tabbed
// profile shell of its own. Built once per run.
import { AppScope } from '../app_scope';
import { DeviceType } from '../device_type';
import type { DeviceInfoUtils } from '../utils/device_info_utils';
import type { UserPreferencesImpl } from '../../data/repository/user_preferences_impl';
import {
  NavigatorKey,
  PathNavigator,
  type RouteBase,
  pathRoute,
  shellBranch,
  shellRoute,
  tabbedShellRoute,
} from '../../platform/navigation';
import { KeyboardVisibilityProvider } from '../../platform/keyboard/keyboard_visibility';
import { OrientationBuilder, orientationOf } from '../../platform/screen/orientation';
import { documentRoutes } from './mobile_app_router';
import { emailExtraOf, queryOf } from './route_parameters';
import { titleShell } from './title_shell';
import { ChooseAuthListener } from '../../features/auth_choose/ui/common/choose_auth_listener';
import { ChooseAuthScope } from '../../features/auth_choose/ui/common/choose_auth_scope';
import { ChooseAuthTabletScreen } from '../../features/auth_choose/ui/tablet/choose_auth_tablet_screen';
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
import { VideoPlayerTabletScreen } from '../../features/content/ui/tablet/video_player_tablet_screen';
import { DocumentsScope } from '../../features/documents/ui/common/documents_scope';
import { HomeScope } from '../../features/home/ui/common/home_scope';
import { HomeScreen } from '../../features/home/ui/common/home_screen';
import { NoInternetScreen } from '../../features/internet/ui/common/no_internet_screen';
import { TvMediaScope } from '../../features/media/ui/common/tv_media_scope';
import { TabletMediaScreen } from '../../features/media/ui/tablet/tablet_media_screen';
import { TvMediaFiltersScope } from '../../features/media_filters/ui/common/tv_media_filters_scope';
import { TabletFilteringResultsScreen } from '../../features/media_filters/ui/tablet/tablet_filtering_results_screen';
import { TabletMoviePlayerScreen } from '../../features/movie/ui/tablet/tablet_movie_player_screen';
import { TabletMovieScreen } from '../../features/movie/ui/tablet/tablet_movie_screen';
import { ProfileTabletScreen } from '../../features/profile_details/ui/tablet/profile_tablet_screen';
import { ConnectDeviceScreen } from '../../features/profile_devices/ui/common/connect_device_screen';
import { DevicesListener } from '../../features/profile_devices/ui/common/devices_listener';
import { DevicesScope } from '../../features/profile_devices/ui/common/devices_scope';
import { DevicesTabletScreen } from '../../features/profile_devices/ui/tablet/devices_tablet_screen';
import { NotificationsScope } from '../../features/profile_notifications/ui/common/notifications_scope';
import { NotificationsTabletScreen } from '../../features/profile_notifications/ui/tablet/notifications_tablet_screen';
import { ParentalControlListener } from '../../features/profile_parental_control/ui/common/parental_control_listener';
import { ParentalControlScope } from '../../features/profile_parental_control/ui/common/parental_control_scope';
import { ParentalControlTabletScreen } from '../../features/profile_parental_control/ui/tablet/parental_control_tablet_screen';
import { SettingsScope } from '../../features/profile_settings/ui/common/settings_scope';
import { SettingsScreen } from '../../features/profile_settings/ui/common/settings_screen';
import { SupportScope } from '../../features/profile_support/ui/common/support_scope';
import { SupportScreen } from '../../features/profile_support/ui/common/support_screen';
import { TvSearchScope } from '../../features/search/ui/common/tv_search_scope';
import { TabletSearchScreen } from '../../features/search/ui/tablet/tablet_search_screen';
import { SplashScope } from '../../features/splash/ui/common/splash_scope';
import { SplashScreen } from '../../features/splash/ui/common/splash_screen';
import { SplashMobileListener } from '../../features/splash/ui/mobile/splash_mobile_listener';

/** A profile branch: one location below /profile, the branch's initial location. */
function profileBranch(route: RouteBase) {
  return shellBranch({ routes: [route] });
}

export class TabletAppRouter {
  private static rootKey?: NavigatorKey;
  private static playerKey?: NavigatorKey;
  private static profileKey?: NavigatorKey;
  private static built?: PathNavigator;

  static get _rootNavigatorKey(): NavigatorKey {
    return (this.rootKey ??= new NavigatorKey('root'));
  }
  static get _playerSection(): NavigatorKey {
    return (this.playerKey ??= new NavigatorKey('playerSection'));
  }
  static get _profileSection(): NavigatorKey {
    return (this.profileKey ??= new NavigatorKey('profileSection'));
  }

  /** The tablet router: built by the first call, returned unchanged by every later one. */
  static router(utils: DeviceInfoUtils, prefs: UserPreferencesImpl): PathNavigator {
    return (this.built ??= new PathNavigator({
      initialLocation: '/',
      navigatorKey: this._rootNavigatorKey,
      routes: this.routes(utils, prefs),
    }));
  }

  private static routes(utils: DeviceInfoUtils, prefs: UserPreferencesImpl) {
    return [
      shellRoute({
        builder: (_state, child) => (
          <AppScope prefs={prefs} utils={utils} deviceType={DeviceType.tablet}>
            <DocumentsScope>
              <SplashScope deviceType={DeviceType.tablet}>
                <SplashMobileListener>
                  <KeyboardVisibilityProvider>{child}</KeyboardVisibilityProvider>
                </SplashMobileListener>
              </SplashScope>
            </DocumentsScope>
          </AppScope>
        ),
        routes: [
          pathRoute({ path: '/', builder: () => <SplashScreen /> }),
          pathRoute({
            path: '/no_connection',
            builder: () => <NoInternetScreen isMobile={false} />,
          }),
          pathRoute({
            path: '/banners',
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
                  <ChooseAuthTabletScreen />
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
                    builder: () => (
                      <OrientationBuilder
                        builder={(o) => <EmailAuthScreen tablet orientation={o} />}
                      />
                    ),
                    routes: [
                      ...documentRoutes(),
                      pathRoute({
                        path: 'code',
                        builder: () => (
                          <OrientationBuilder
                            builder={(o) => <EmailCodeAuthScreen tablet orientation={o} />}
                          />
                        ),
                      }),
                    ],
                  }),
                  pathRoute({
                    path: 'password',
                    builder: (state) => (
                      <OrientationBuilder
                        builder={(o) => (
                          <EmailPasswordAuthScreen
                            tablet
                            email={emailExtraOf(state)}
                            orientation={o}
                          />
                        )}
                      />
                    ),
                    routes: [
                      ...documentRoutes(),
                      pathRoute({
                        path: 'forgot',
                        builder: (state) => (
                          <ForgotPasswordAuthScope>
                            <ForgotPasswordAuthListener>
                              <ForgotPasswordAuthScreen tablet email={emailExtraOf(state)} />
                            </ForgotPasswordAuthListener>
                          </ForgotPasswordAuthScope>
                        ),
                      }),
                    ],
                  }),
                ],
              }),
              ...documentRoutes(),
            ],
          }),
          tabbedShellRoute({
            builder: (_state, shell) => (
              <HomeScope>
                <HomeScreen shell={shell} tablet />
              </HomeScope>
            ),
            branches: [
              shellBranch({
                navigatorKey: this._playerSection,
                initialLocation: '/player',
                routes: [
                  shellRoute({
                    builder: (_state, child) => (
                      <VideoPlayerScope isTv={false}>{child}</VideoPlayerScope>
                    ),
                    routes: [
                      pathRoute({
                        path: '/player',
                        builder: () => <VideoPlayerTabletScreen />,
                        routes: [
                          pathRoute({
                            path: 'parentalControl',
                            builder: () => (
                              <ParentalControlScope exitOnSuccess={false}>
                                <VideoParentalControlListener>
                                  <VideoParentalControlScreen
                                    tablet
                                    orientation={orientationOf()}
                                  />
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
                        builder: () => <TabletMediaScreen />,
                        routes: [
                          pathRoute({
                            path: 'filters',
                            name: 'mediaFilters',
                            builder: (state) => (
                              <TabletFilteringResultsScreen title={queryOf(state, 'title')} />
                            ),
                          }),
                          titleShell([
                            pathRoute({
                              path: 'movie/:movieId',
                              builder: () => <TabletMovieScreen />,
                              routes: [
                                pathRoute({
                                  path: 'watch',
                                  name: 'watchMovie',
                                  builder: () => <TabletMoviePlayerScreen />,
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
                        builder: () => <TabletSearchScreen />,
                        routes: [
                          titleShell([
                            pathRoute({
                              path: 'movie/:movieId',
                              builder: () => <TabletMovieScreen />,
                              routes: [
                                pathRoute({
                                  path: 'watch',
                                  name: 'watchMovieFromSearch',
                                  builder: () => <TabletMoviePlayerScreen />,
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
                initialLocation: '/profile/devices',
                routes: [
                  tabbedShellRoute({
                    builder: (_state, shell) => <ProfileTabletScreen shell={shell} />,
                    branches: [
                      profileBranch(
                        shellRoute({
                          builder: (_state, child) => (
                            <DevicesScope>
                              <DevicesListener>{child}</DevicesListener>
                            </DevicesScope>
                          ),
                          routes: [
                            pathRoute({
                              path: '/profile/devices',
                              builder: () => <DevicesTabletScreen />,
                              routes: [
                                pathRoute({
                                  path: 'connect',
                                  builder: (state) => (
                                    <ConnectDeviceScreen tablet code={queryOf(state, 'code')} />
                                  ),
                                }),
                              ],
                            }),
                          ],
                        }),
                      ),
                      profileBranch(
                        pathRoute({
                          path: '/profile/notifications',
                          builder: () => (
                            <NotificationsScope>
                              <NotificationsTabletScreen />
                            </NotificationsScope>
                          ),
                        }),
                      ),
                      profileBranch(
                        pathRoute({
                          path: '/profile/parentalControl',
                          builder: () => (
                            <ParentalControlScope exitOnSuccess={false}>
                              <ParentalControlListener>
                                <ParentalControlTabletScreen />
                              </ParentalControlListener>
                            </ParentalControlScope>
                          ),
                        }),
                      ),
                      profileBranch(
                        pathRoute({
                          path: '/profile/settings',
                          builder: () => (
                            <SettingsScope>
                              <SettingsScreen tablet />
                            </SettingsScope>
                          ),
                        }),
                      ),
                      profileBranch(
                        pathRoute({
                          path: '/profile/support',
                          builder: () => (
                            <SupportScope>
                              <SupportScreen />
                            </SupportScope>
                          ),
                        }),
                      ),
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
