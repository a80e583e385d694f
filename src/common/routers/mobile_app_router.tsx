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
import { StartPreload } from './start_preload';
import {
  BannersMobileScreen,
  BannersScope,
  ChooseAuthListener,
  ChooseAuthMobileScreen,
  ChooseAuthScope,
  ConnectDeviceScreen,
  DevicesListener,
  DevicesMobileScreen,
  DevicesScope,
  EmailAuthListener,
  EmailAuthScope,
  EmailAuthScreen,
  EmailCodeAuthScreen,
  EmailPasswordAuthScreen,
  ForgotPasswordAuthListener,
  ForgotPasswordAuthScope,
  ForgotPasswordAuthScreen,
  HomeScope,
  HomeScreen,
  MobileFilteringResultsScreen,
  MobileMediaScreen,
  MobileMoviePlayerScreen,
  MobileMovieScreen,
  MobileSearchScreen,
  NotificationsMobileScreen,
  NotificationsScope,
  OnBoardingScope,
  ParentalControlListener,
  ParentalControlMobileScreen,
  ParentalControlScope,
  PrivacyScreen,
  ProfileMobileScreen,
  SettingsScope,
  SettingsScreen,
  SupportScope,
  SupportScreen,
  TermsScreen,
  TvMediaFiltersScope,
  TvMediaScope,
  TvSearchScope,
  VideoParentalControlListener,
  VideoParentalControlScreen,
  VideoPlayerMobileScreen,
  VideoPlayerScope,
} from './feature_views';

/** What the player after the splash draws: loaded while the splash waits. */
const playerViews = [
  HomeScope,
  HomeScreen,
  OnBoardingScope,
  VideoPlayerScope,
  VideoPlayerMobileScreen,
];

/** What a signed-out start shows after the splash: loaded while it waits. */
const welcomeViews = [BannersScope, BannersMobileScreen, ChooseAuthScope, ChooseAuthMobileScreen];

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
                  <StartPreload signedIn={playerViews} signedOut={welcomeViews} />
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
