// The phone route table: the shared phone and tablet tree with the phone's
// screens, and an Account tab whose pages stack below "/profile". Built once
// per run.
import { DeviceType } from '../device_type';
import type { DeviceInfoUtils } from '../utils/device_info_utils';
import type { UserPreferencesImpl } from '../../data/repository/user_preferences_impl';
import {
  NavigatorKey,
  PathNavigator,
  pathRoute,
  shellBranch,
  shellRoute,
} from '../../platform/navigation';
import { NoInternetScreen } from '../../features/internet/ui/common/no_internet_screen';
import {
  documentRoutes,
  PhoneTabletTable,
  profilePages,
  type PhoneTabletScreens,
} from './phone_tablet_routes';
import {
  ChooseAuthMobileScreen,
  ConnectDeviceScreen,
  DevicesMobileScreen,
  EmailAuthScreen,
  EmailCodeAuthScreen,
  EmailPasswordAuthScreen,
  ForgotPasswordAuthScreen,
  HomeScreen,
  MobileFilteringResultsScreen,
  MobileMediaScreen,
  MobileMoviePlayerScreen,
  MobileMovieScreen,
  MobileSearchScreen,
  NotificationsMobileScreen,
  OnBoardingScope,
  ParentalControlMobileScreen,
  ProfileMobileScreen,
  SettingsScreen,
  VideoParentalControlScreen,
  VideoPlayerMobileScreen,
  VideoPlayerScope,
} from './feature_views';

/**
 * Describes the phone layout as a record of builders and hands it to a `PhoneTabletTable`, which
 * calls them as the matched routes are drawn. Loading the module makes the table and its navigator
 * keys; the route tree itself appears only at the first `router` call, when the table calls
 * `account` with its own profile key. Both the shared tree and the Account tab read
 * `phoneScreens`, so a setting such as `pinExitsOnSuccess` governs the PIN pages of both.
 */
const phoneScreens: PhoneTabletScreens = {
  deviceType: DeviceType.mobile,
  playerViews: [OnBoardingScope, VideoPlayerMobileScreen],
  welcomeViews: [ChooseAuthMobileScreen],
  pinExitsOnSuccess: true,
  noConnection: () => <NoInternetScreen isMobile />,
  chooseAuth: () => <ChooseAuthMobileScreen />,
  email: () => <EmailAuthScreen tablet={false} />,
  emailCode: () => <EmailCodeAuthScreen tablet={false} />,
  emailPassword: (email) => <EmailPasswordAuthScreen tablet={false} email={email} />,
  forgotPassword: (email) => <ForgotPasswordAuthScreen tablet={false} email={email} />,
  home: (shell) => <HomeScreen shell={shell} tablet={false} />,
  // These scopes wrap the whole player branch, so "/player" and the PIN page below it share one
  // on-boarding state and one player state.
  playerScopes: (child) => (
    <OnBoardingScope>
      <VideoPlayerScope isTv={false}>{child}</VideoPlayerScope>
    </OnBoardingScope>
  ),
  player: () => <VideoPlayerMobileScreen />,
  playerPin: () => <VideoParentalControlScreen tablet={false} />,
  media: () => <MobileMediaScreen />,
  filteringResults: (title) => <MobileFilteringResultsScreen title={title} />,
  movie: () => <MobileMovieScreen />,
  // Keep `moviePlayerViews` in step with what this draws: title pages load that list ahead.
  moviePlayer: () => <MobileMoviePlayerScreen />,
  moviePlayerViews: [MobileMoviePlayerScreen],
  search: () => <MobileSearchScreen />,
  parentalControl: () => <ParentalControlMobileScreen />,
  settings: () => <SettingsScreen tablet={false} />,
  devices: () => <DevicesMobileScreen />,
  connectDevice: (code) => <ConnectDeviceScreen tablet={false} code={code} />,
  notifications: () => <NotificationsMobileScreen />,
};

/** The Account tab: "/profile" with its pages stacked on it. */
function account(profile: NavigatorKey) {
  // Names pass through unchanged and stay relative, so "devices" nested under "/profile" answers
  // at "/profile/devices".
  const pages = profilePages(phoneScreens, (name) => name);
  return shellBranch({
    navigatorKey: profile,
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
              pages.parentalControl,
              pages.support,
              pages.settings,
              pages.devices,
              pages.notifications,
              ...documentRoutes(),
            ],
          }),
        ],
      }),
    ],
  });
}

/**
 * Passing this key also switches on the parent links in the shared tree: without it the root shell
 * and its pages would name no parent navigator.
 */
const rootShell = new NavigatorKey('rootShell');
/**
 * `account` is handed over uncalled, while the keys read by the static fields below exist as soon
 * as the table does.
 */
const table = new PhoneTabletTable(phoneScreens, account, rootShell);

export class MobileAppRouter {
  static readonly _rootNavigatorKey = table.root;
  static readonly _rootShellNavigatorKey = rootShell;
  static readonly _playerSection = table.player;
  static readonly _profileSection = table.profile;

  /** The phone router: built by the first call, returned unchanged by every later one. */
  static router(utils: DeviceInfoUtils, prefs: UserPreferencesImpl): PathNavigator {
    // Arguments of a later call are ignored: the root shell's builder keeps the first `utils` and
    // `prefs`.
    return table.router(utils, prefs);
  }
}
