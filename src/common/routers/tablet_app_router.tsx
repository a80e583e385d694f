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
import { SplashScope } from '../../features/splash/ui/common/splash_scope';
import { SplashScreen } from '../../features/splash/ui/common/splash_screen';
import { SplashMobileListener } from '../../features/splash/ui/mobile/splash_mobile_listener';
import { DocumentsScope } from '../../features/documents/ui/common/documents_scope';
import { NoInternetScreen } from '../../features/internet/ui/common/no_internet_screen';
import { Preload, lazyView } from './lazy_view';

const ChooseAuthListener = lazyView(
  () => import('../../features/auth_choose/ui/common/choose_auth_listener'),
  'ChooseAuthListener',
);
const ChooseAuthScope = lazyView(
  () => import('../../features/auth_choose/ui/common/choose_auth_scope'),
  'ChooseAuthScope',
);
const ChooseAuthTabletScreen = lazyView(
  () => import('../../features/auth_choose/ui/tablet/choose_auth_tablet_screen'),
  'ChooseAuthTabletScreen',
);
const EmailAuthListener = lazyView(
  () => import('../../features/auth_email/ui/common/email_auth_listener'),
  'EmailAuthListener',
);
const EmailAuthScope = lazyView(
  () => import('../../features/auth_email/ui/common/email_auth_scope'),
  'EmailAuthScope',
);
const EmailAuthScreen = lazyView(
  () => import('../../features/auth_email/ui/common/email_auth_screen'),
  'EmailAuthScreen',
);
const EmailCodeAuthScreen = lazyView(
  () => import('../../features/auth_email_code/ui/common/email_code_auth_screen'),
  'EmailCodeAuthScreen',
);
const ForgotPasswordAuthListener = lazyView(
  () => import('../../features/auth_forgot_password/ui/common/forgot_password_auth_listener'),
  'ForgotPasswordAuthListener',
);
const ForgotPasswordAuthScope = lazyView(
  () => import('../../features/auth_forgot_password/ui/common/forgot_password_auth_scope'),
  'ForgotPasswordAuthScope',
);
const ForgotPasswordAuthScreen = lazyView(
  () => import('../../features/auth_forgot_password/ui/common/forgot_password_auth_screen'),
  'ForgotPasswordAuthScreen',
);
const EmailPasswordAuthScreen = lazyView(
  () => import('../../features/auth_password/ui/common/email_password_auth_screen'),
  'EmailPasswordAuthScreen',
);
const BannersScope = lazyView(
  () => import('../../features/banners/ui/common/banners_scope'),
  'BannersScope',
);
const BannersMobileScreen = lazyView(
  () => import('../../features/banners/ui/mobile/banners_mobile_screen'),
  'BannersMobileScreen',
);
const VideoParentalControlListener = lazyView(
  () => import('../../features/content/ui/common/video_parental_control_listener'),
  'VideoParentalControlListener',
);
const VideoParentalControlScreen = lazyView(
  () => import('../../features/content/ui/common/video_parental_control_screen'),
  'VideoParentalControlScreen',
);
const VideoPlayerScope = lazyView(
  () => import('../../features/content/ui/common/video_player_scope'),
  'VideoPlayerScope',
);
const VideoPlayerTabletScreen = lazyView(
  () => import('../../features/content/ui/tablet/video_player_tablet_screen'),
  'VideoPlayerTabletScreen',
);
const HomeScope = lazyView(() => import('../../features/home/ui/common/home_scope'), 'HomeScope');
const HomeScreen = lazyView(
  () => import('../../features/home/ui/common/home_screen'),
  'HomeScreen',
);
const TvMediaScope = lazyView(
  () => import('../../features/media/ui/common/tv_media_scope'),
  'TvMediaScope',
);
const TabletMediaScreen = lazyView(
  () => import('../../features/media/ui/tablet/tablet_media_screen'),
  'TabletMediaScreen',
);
const TvMediaFiltersScope = lazyView(
  () => import('../../features/media_filters/ui/common/tv_media_filters_scope'),
  'TvMediaFiltersScope',
);
const TabletFilteringResultsScreen = lazyView(
  () => import('../../features/media_filters/ui/tablet/tablet_filtering_results_screen'),
  'TabletFilteringResultsScreen',
);
const TabletMoviePlayerScreen = lazyView(
  () => import('../../features/movie/ui/tablet/tablet_movie_player_screen'),
  'TabletMoviePlayerScreen',
);
const TabletMovieScreen = lazyView(
  () => import('../../features/movie/ui/tablet/tablet_movie_screen'),
  'TabletMovieScreen',
);
const ProfileTabletScreen = lazyView(
  () => import('../../features/profile_details/ui/tablet/profile_tablet_screen'),
  'ProfileTabletScreen',
);
const ConnectDeviceScreen = lazyView(
  () => import('../../features/profile_devices/ui/common/connect_device_screen'),
  'ConnectDeviceScreen',
);
const DevicesListener = lazyView(
  () => import('../../features/profile_devices/ui/common/devices_listener'),
  'DevicesListener',
);
const DevicesScope = lazyView(
  () => import('../../features/profile_devices/ui/common/devices_scope'),
  'DevicesScope',
);
const DevicesTabletScreen = lazyView(
  () => import('../../features/profile_devices/ui/tablet/devices_tablet_screen'),
  'DevicesTabletScreen',
);
const NotificationsScope = lazyView(
  () => import('../../features/profile_notifications/ui/common/notifications_scope'),
  'NotificationsScope',
);
const NotificationsTabletScreen = lazyView(
  () => import('../../features/profile_notifications/ui/tablet/notifications_tablet_screen'),
  'NotificationsTabletScreen',
);
const ParentalControlListener = lazyView(
  () => import('../../features/profile_parental_control/ui/common/parental_control_listener'),
  'ParentalControlListener',
);
const ParentalControlScope = lazyView(
  () => import('../../features/profile_parental_control/ui/common/parental_control_scope'),
  'ParentalControlScope',
);
const ParentalControlTabletScreen = lazyView(
  () => import('../../features/profile_parental_control/ui/tablet/parental_control_tablet_screen'),
  'ParentalControlTabletScreen',
);
const SettingsScope = lazyView(
  () => import('../../features/profile_settings/ui/common/settings_scope'),
  'SettingsScope',
);
const SettingsScreen = lazyView(
  () => import('../../features/profile_settings/ui/common/settings_screen'),
  'SettingsScreen',
);
const SupportScope = lazyView(
  () => import('../../features/profile_support/ui/common/support_scope'),
  'SupportScope',
);
const SupportScreen = lazyView(
  () => import('../../features/profile_support/ui/common/support_screen'),
  'SupportScreen',
);
const TvSearchScope = lazyView(
  () => import('../../features/search/ui/common/tv_search_scope'),
  'TvSearchScope',
);
const TabletSearchScreen = lazyView(
  () => import('../../features/search/ui/tablet/tablet_search_screen'),
  'TabletSearchScreen',
);

/** What the player after the splash draws: loaded while the splash waits. */
const playerViews = [HomeScope, HomeScreen, VideoPlayerScope, VideoPlayerTabletScreen];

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
                  <Preload views={playerViews} />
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
