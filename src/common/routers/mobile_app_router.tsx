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
const ChooseAuthMobileScreen = lazyView(
  () => import('../../features/auth_choose/ui/mobile/choose_auth_mobile_screen'),
  'ChooseAuthMobileScreen',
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
const VideoPlayerMobileScreen = lazyView(
  () => import('../../features/content/ui/mobile/video_player_mobile_screen'),
  'VideoPlayerMobileScreen',
);
const PrivacyScreen = lazyView(
  () => import('../../features/documents/ui/common/privacy_screen'),
  'PrivacyScreen',
);
const TermsScreen = lazyView(
  () => import('../../features/documents/ui/common/terms_screen'),
  'TermsScreen',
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
const MobileMediaScreen = lazyView(
  () => import('../../features/media/ui/mobile/mobile_media_screen'),
  'MobileMediaScreen',
);
const TvMediaFiltersScope = lazyView(
  () => import('../../features/media_filters/ui/common/tv_media_filters_scope'),
  'TvMediaFiltersScope',
);
const MobileFilteringResultsScreen = lazyView(
  () => import('../../features/media_filters/ui/mobile/mobile_filtering_results_screen'),
  'MobileFilteringResultsScreen',
);
const MobileMoviePlayerScreen = lazyView(
  () => import('../../features/movie/ui/mobile/mobile_movie_player_screen'),
  'MobileMoviePlayerScreen',
);
const MobileMovieScreen = lazyView(
  () => import('../../features/movie/ui/mobile/mobile_movie_screen'),
  'MobileMovieScreen',
);
const OnBoardingScope = lazyView(
  () => import('../../features/on_boarding/ui/common/on_boarding_scope'),
  'OnBoardingScope',
);
const ProfileMobileScreen = lazyView(
  () => import('../../features/profile_details/ui/mobile/profile_mobile_screen'),
  'ProfileMobileScreen',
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
const DevicesMobileScreen = lazyView(
  () => import('../../features/profile_devices/ui/mobile/devices_mobile_screen'),
  'DevicesMobileScreen',
);
const NotificationsScope = lazyView(
  () => import('../../features/profile_notifications/ui/common/notifications_scope'),
  'NotificationsScope',
);
const NotificationsMobileScreen = lazyView(
  () => import('../../features/profile_notifications/ui/mobile/notifications_mobile_screen'),
  'NotificationsMobileScreen',
);
const ParentalControlListener = lazyView(
  () => import('../../features/profile_parental_control/ui/common/parental_control_listener'),
  'ParentalControlListener',
);
const ParentalControlScope = lazyView(
  () => import('../../features/profile_parental_control/ui/common/parental_control_scope'),
  'ParentalControlScope',
);
const ParentalControlMobileScreen = lazyView(
  () => import('../../features/profile_parental_control/ui/mobile/parental_control_mobile_screen'),
  'ParentalControlMobileScreen',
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
const MobileSearchScreen = lazyView(
  () => import('../../features/search/ui/mobile/mobile_search_screen'),
  'MobileSearchScreen',
);

/** What the player after the splash draws: loaded while the splash waits. */
const playerViews = [
  HomeScope,
  HomeScreen,
  OnBoardingScope,
  VideoPlayerScope,
  VideoPlayerMobileScreen,
];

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
                  <Preload views={playerViews} />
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
