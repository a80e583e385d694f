// The tablet route table: the shared phone and tablet tree with tablet
// screens, sign-in pages that follow the orientation, and an Account tab that
// is a tabbed profile shell of its own. Built once per run.
import { DeviceType } from '../device_type';
import type { DeviceInfoUtils } from '../utils/device_info_utils';
import type { UserPreferencesImpl } from '../../data/repository/user_preferences_impl';
import {
  NavigatorKey,
  PathNavigator,
  shellBranch,
  tabbedShellRoute,
} from '../../platform/navigation';
import { OrientationBuilder, orientationOf } from '../../platform/screen/orientation';
import { NoInternetScreen } from '../../features/internet/ui/common/no_internet_screen';
import { PhoneTabletTable, profilePages, type PhoneTabletScreens } from './phone_tablet_routes';
import {
  ChooseAuthTabletScreen,
  ConnectDeviceScreen,
  DevicesTabletScreen,
  EmailAuthScreen,
  EmailCodeAuthScreen,
  EmailPasswordAuthScreen,
  ForgotPasswordAuthScreen,
  HomeScreen,
  NotificationsTabletScreen,
  ParentalControlTabletScreen,
  ProfileTabletScreen,
  SettingsScreen,
  TabletFilteringResultsScreen,
  TabletMediaScreen,
  TabletMoviePlayerScreen,
  TabletMovieScreen,
  TabletSearchScreen,
  VideoParentalControlScreen,
  VideoPlayerScope,
  VideoPlayerTabletScreen,
} from './feature_views';

const tabletScreens: PhoneTabletScreens = {
  deviceType: DeviceType.tablet,
  playerViews: [VideoPlayerTabletScreen],
  welcomeViews: [ChooseAuthTabletScreen],
  pinExitsOnSuccess: false,
  noConnection: () => <NoInternetScreen isMobile={false} />,
  chooseAuth: () => <ChooseAuthTabletScreen />,
  email: () => <OrientationBuilder builder={(o) => <EmailAuthScreen tablet orientation={o} />} />,
  emailCode: () => (
    <OrientationBuilder builder={(o) => <EmailCodeAuthScreen tablet orientation={o} />} />
  ),
  emailPassword: (email) => (
    <OrientationBuilder
      builder={(o) => <EmailPasswordAuthScreen tablet email={email} orientation={o} />}
    />
  ),
  forgotPassword: (email) => <ForgotPasswordAuthScreen tablet email={email} />,
  home: (shell) => <HomeScreen shell={shell} tablet />,
  playerScopes: (child) => <VideoPlayerScope isTv={false}>{child}</VideoPlayerScope>,
  player: () => <VideoPlayerTabletScreen />,
  playerPin: () => <VideoParentalControlScreen tablet orientation={orientationOf()} />,
  media: () => <TabletMediaScreen />,
  filteringResults: (title) => <TabletFilteringResultsScreen title={title} />,
  movie: () => <TabletMovieScreen />,
  moviePlayer: () => <TabletMoviePlayerScreen />,
  moviePlayerViews: [TabletMoviePlayerScreen],
  search: () => <TabletSearchScreen />,
  parentalControl: () => <ParentalControlTabletScreen />,
  settings: () => <SettingsScreen tablet />,
  devices: () => <DevicesTabletScreen />,
  connectDevice: (code) => <ConnectDeviceScreen tablet code={code} />,
  notifications: () => <NotificationsTabletScreen />,
};

/**
 * The Account tab: a tabbed profile shell, one branch per entry of its side
 * menu (in the menu's order), each at its own "/profile/…" path.
 */
function account(profile: NavigatorKey) {
  const pages = profilePages(tabletScreens, (name) => `/profile/${name}`);
  return shellBranch({
    navigatorKey: profile,
    initialLocation: '/profile/devices',
    routes: [
      tabbedShellRoute({
        builder: (_state, shell) => <ProfileTabletScreen shell={shell} />,
        branches: [
          pages.devices,
          pages.notifications,
          pages.parentalControl,
          pages.settings,
          pages.support,
        ].map((page) => shellBranch({ routes: [page] })),
      }),
    ],
  });
}

const table = new PhoneTabletTable(tabletScreens, account);

export class TabletAppRouter {
  static readonly _rootNavigatorKey = table.root;
  static readonly _playerSection = table.player;
  static readonly _profileSection = table.profile;

  /** The tablet router: built by the first call, returned unchanged by every later one. */
  static router(utils: DeviceInfoUtils, prefs: UserPreferencesImpl): PathNavigator {
    return table.router(utils, prefs);
  }
}
