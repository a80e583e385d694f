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
import { StartPreload } from './start_preload';
import {
  BannersMobileScreen,
  BannersScope,
  ChooseAuthListener,
  ChooseAuthScope,
  ChooseAuthTabletScreen,
  ConnectDeviceScreen,
  DevicesListener,
  DevicesScope,
  DevicesTabletScreen,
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
  NotificationsScope,
  NotificationsTabletScreen,
  ParentalControlListener,
  ParentalControlScope,
  ParentalControlTabletScreen,
  ProfileTabletScreen,
  SettingsScope,
  SettingsScreen,
  SupportScope,
  SupportScreen,
  TabletFilteringResultsScreen,
  TabletMediaScreen,
  TabletMoviePlayerScreen,
  TabletMovieScreen,
  TabletSearchScreen,
  TvMediaFiltersScope,
  TvMediaScope,
  TvSearchScope,
  VideoParentalControlListener,
  VideoParentalControlScreen,
  VideoPlayerScope,
  VideoPlayerTabletScreen,
} from './feature_views';

/** What the player after the splash draws: loaded while the splash waits. */
const playerViews = [HomeScope, HomeScreen, VideoPlayerScope, VideoPlayerTabletScreen];

/** What a signed-out start shows after the splash: loaded while it waits. */
const welcomeViews = [BannersScope, BannersMobileScreen, ChooseAuthScope, ChooseAuthTabletScreen];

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
                  <StartPreload signedIn={playerViews} signedOut={welcomeViews} />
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
