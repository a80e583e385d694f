// The feature screens and scopes that the route tables draw, each a chunk of
// its own that loads when first drawn (see `lazyView`).
import { lazyView } from './lazy_view';

/**
 * Binds each feature screen and scope to a dynamic import and the name of the export to draw.
 * Evaluating these calls fetches no feature code: each one only registers its loader, which
 * `preloadAllViews` can run early. The first drawing of a view starts its import, and the real
 * component then receives the props unchanged. The calls must stay at module level, because one
 * made during a render would give React a new component type each time and remount everything
 * below it, losing its state.
 */
export const BannersMobileScreen = lazyView(
  () => import('../../features/banners/ui/mobile/banners_mobile_screen'),
  'BannersMobileScreen',
);
/**
 * A scope and the screen inside it load one after the other. Until the scope's code is there it
 * draws nothing, so its children are not mounted, and a screen among them starts its own import
 * only afterwards.
 */
export const BannersScope = lazyView(
  () => import('../../features/banners/ui/common/banners_scope'),
  'BannersScope',
);
/**
 * Nothing here looks at the device. Phone, tablet and TV variants are separate modules, and a
 * variant that is neither drawn nor preloaded is not fetched.
 */
export const BannersTvScreen = lazyView(
  () => import('../../features/banners/ui/tv/banners_tv_screen'),
  'BannersTvScreen',
);
/**
 * Children pass through like any other prop, so whatever is wrapped in this view stays undrawn
 * until its code has arrived.
 */
export const ChooseAuthListener = lazyView(
  () => import('../../features/auth_choose/ui/common/choose_auth_listener'),
  'ChooseAuthListener',
);
export const ChooseAuthMobileScreen = lazyView(
  () => import('../../features/auth_choose/ui/mobile/choose_auth_mobile_screen'),
  'ChooseAuthMobileScreen',
);
export const ChooseAuthScope = lazyView(
  () => import('../../features/auth_choose/ui/common/choose_auth_scope'),
  'ChooseAuthScope',
);
export const ChooseAuthTabletScreen = lazyView(
  () => import('../../features/auth_choose/ui/tablet/choose_auth_tablet_screen'),
  'ChooseAuthTabletScreen',
);
/**
 * The route tests expect the connect-device screen on both the phone and the tablet table, told
 * apart by its variant, and this is the single view for it here.
 */
export const ConnectDeviceScreen = lazyView(
  () => import('../../features/profile_devices/ui/common/connect_device_screen'),
  'ConnectDeviceScreen',
);
export const DevicesListener = lazyView(
  () => import('../../features/profile_devices/ui/common/devices_listener'),
  'DevicesListener',
);
export const DevicesMobileScreen = lazyView(
  () => import('../../features/profile_devices/ui/mobile/devices_mobile_screen'),
  'DevicesMobileScreen',
);
export const DevicesScope = lazyView(
  () => import('../../features/profile_devices/ui/common/devices_scope'),
  'DevicesScope',
);
export const DevicesTabletScreen = lazyView(
  () => import('../../features/profile_devices/ui/tablet/devices_tablet_screen'),
  'DevicesTabletScreen',
);
export const DevicesTvScreen = lazyView(
  () => import('../../features/profile_devices/ui/tv/devices_tv_screen'),
  'DevicesTvScreen',
);
/**
 * Not interchangeable with `TvEmailAuthListener` further down, which comes from a module of its
 * own.
 */
export const EmailAuthListener = lazyView(
  () => import('../../features/auth_email/ui/common/email_auth_listener'),
  'EmailAuthListener',
);
export const EmailAuthScope = lazyView(
  () => import('../../features/auth_email/ui/common/email_auth_scope'),
  'EmailAuthScope',
);
/**
 * Once loaded, the component is kept in the view's state, so a redraw, such as on a turn of the
 * tablet, neither loads it again nor unmounts it, and typed text survives.
 */
export const EmailAuthScreen = lazyView(
  () => import('../../features/auth_email/ui/common/email_auth_screen'),
  'EmailAuthScreen',
);
export const EmailCodeAuthScreen = lazyView(
  () => import('../../features/auth_email_code/ui/common/email_code_auth_screen'),
  'EmailCodeAuthScreen',
);
export const EmailPasswordAuthScreen = lazyView(
  () => import('../../features/auth_password/ui/common/email_password_auth_screen'),
  'EmailPasswordAuthScreen',
);
export const ForgotPasswordAuthListener = lazyView(
  () => import('../../features/auth_forgot_password/ui/common/forgot_password_auth_listener'),
  'ForgotPasswordAuthListener',
);
export const ForgotPasswordAuthScope = lazyView(
  () => import('../../features/auth_forgot_password/ui/common/forgot_password_auth_scope'),
  'ForgotPasswordAuthScope',
);
export const ForgotPasswordAuthScreen = lazyView(
  () => import('../../features/auth_forgot_password/ui/common/forgot_password_auth_screen'),
  'ForgotPasswordAuthScreen',
);
/**
 * While this code is missing, everything drawn inside it is missing too. A failed load is logged
 * and tried again every `lazyViewRetryMs`, 2000 ms, for as long as the view stays mounted.
 */
export const HomeScope = lazyView(
  () => import('../../features/home/ui/common/home_scope'),
  'HomeScope',
);
export const HomeScreen = lazyView(
  () => import('../../features/home/ui/common/home_screen'),
  'HomeScreen',
);
export const MobileFilteringResultsScreen = lazyView(
  () => import('../../features/media_filters/ui/mobile/mobile_filtering_results_screen'),
  'MobileFilteringResultsScreen',
);
export const MobileMediaScreen = lazyView(
  () => import('../../features/media/ui/mobile/mobile_media_screen'),
  'MobileMediaScreen',
);
export const MobileMoviePlayerScreen = lazyView(
  () => import('../../features/movie/ui/mobile/mobile_movie_player_screen'),
  'MobileMoviePlayerScreen',
);
export const MobileMovieScreen = lazyView(
  () => import('../../features/movie/ui/mobile/mobile_movie_screen'),
  'MobileMovieScreen',
);
export const MobileSearchScreen = lazyView(
  () => import('../../features/search/ui/mobile/mobile_search_screen'),
  'MobileSearchScreen',
);
/**
 * A key set on this view applies to the lazy wrapper. A new key makes a new wrapper, but that one
 * starts with the component already loaded, so a change of title shows no blank in between.
 */
export const MovieScope = lazyView(
  () => import('../../features/movie/ui/common/movie_scope'),
  'MovieScope',
);
export const NotificationsMobileScreen = lazyView(
  () => import('../../features/profile_notifications/ui/mobile/notifications_mobile_screen'),
  'NotificationsMobileScreen',
);
export const NotificationsScope = lazyView(
  () => import('../../features/profile_notifications/ui/common/notifications_scope'),
  'NotificationsScope',
);
export const NotificationsTabletScreen = lazyView(
  () => import('../../features/profile_notifications/ui/tablet/notifications_tablet_screen'),
  'NotificationsTabletScreen',
);
export const OnBoardingScope = lazyView(
  () => import('../../features/on_boarding/ui/common/on_boarding_scope'),
  'OnBoardingScope',
);
export const ParentalControlListener = lazyView(
  () => import('../../features/profile_parental_control/ui/common/parental_control_listener'),
  'ParentalControlListener',
);
export const ParentalControlMobileScreen = lazyView(
  () => import('../../features/profile_parental_control/ui/mobile/parental_control_mobile_screen'),
  'ParentalControlMobileScreen',
);
export const ParentalControlScope = lazyView(
  () => import('../../features/profile_parental_control/ui/common/parental_control_scope'),
  'ParentalControlScope',
);
export const ParentalControlTabletScreen = lazyView(
  () => import('../../features/profile_parental_control/ui/tablet/parental_control_tablet_screen'),
  'ParentalControlTabletScreen',
);
/**
 * The profile feature's screen; `TvVideoParentalControlScreen` below is another one, from the
 * content feature.
 */
export const ParentalControlTvScreen = lazyView(
  () => import('../../features/profile_parental_control/ui/tv/parental_control_tv_screen'),
  'ParentalControlTvScreen',
);
export const PrivacyScreen = lazyView(
  () => import('../../features/documents/ui/common/privacy_screen'),
  'PrivacyScreen',
);
export const ProfileMobileScreen = lazyView(
  () => import('../../features/profile_details/ui/mobile/profile_mobile_screen'),
  'ProfileMobileScreen',
);
export const ProfileTabletScreen = lazyView(
  () => import('../../features/profile_details/ui/tablet/profile_tablet_screen'),
  'ProfileTabletScreen',
);
export const QrAuthScope = lazyView(
  () => import('../../features/auth_qr/ui/common/qr_auth_scope'),
  'QrAuthScope',
);
export const QrAuthScreenNew = lazyView(
  () => import('../../features/auth_qr/ui/tv/qr_auth_screen_new'),
  'QrAuthScreenNew',
);
export const SettingsScope = lazyView(
  () => import('../../features/profile_settings/ui/common/settings_scope'),
  'SettingsScope',
);
export const SettingsScreen = lazyView(
  () => import('../../features/profile_settings/ui/common/settings_screen'),
  'SettingsScreen',
);
/**
 * Easily confused with `TvSettingsScreen` below: this one belongs to the profile settings feature,
 * that one to the content feature.
 */
export const SettingsTvScreen = lazyView(
  () => import('../../features/profile_settings/ui/tv/settings_tv_screen'),
  'SettingsTvScreen',
);
export const SupportScope = lazyView(
  () => import('../../features/profile_support/ui/common/support_scope'),
  'SupportScope',
);
export const SupportScreen = lazyView(
  () => import('../../features/profile_support/ui/common/support_screen'),
  'SupportScreen',
);
export const SupportTvScreen = lazyView(
  () => import('../../features/profile_support/ui/tv/support_tv_screen'),
  'SupportTvScreen',
);
export const TVTermsScreen = lazyView(
  () => import('../../features/documents/ui/tv/tv_terms_screen'),
  'TVTermsScreen',
);
export const TabletFilteringResultsScreen = lazyView(
  () => import('../../features/media_filters/ui/tablet/tablet_filtering_results_screen'),
  'TabletFilteringResultsScreen',
);
export const TabletMediaScreen = lazyView(
  () => import('../../features/media/ui/tablet/tablet_media_screen'),
  'TabletMediaScreen',
);
export const TabletMoviePlayerScreen = lazyView(
  () => import('../../features/movie/ui/tablet/tablet_movie_player_screen'),
  'TabletMoviePlayerScreen',
);
export const TabletMovieScreen = lazyView(
  () => import('../../features/movie/ui/tablet/tablet_movie_screen'),
  'TabletMovieScreen',
);
export const TabletSearchScreen = lazyView(
  () => import('../../features/search/ui/tablet/tablet_search_screen'),
  'TabletSearchScreen',
);
export const TermsScreen = lazyView(
  () => import('../../features/documents/ui/common/terms_screen'),
  'TermsScreen',
);
/**
 * The one entry whose constant differs from the export it draws. The string must match the module,
 * so it stays "DocumentsScope", and the component's display name and any load warning show that
 * name, without the "Tv" prefix.
 */
export const TvDocumentsScope = lazyView(
  () => import('../../features/documents/ui/tv/documents_scope'),
  'DocumentsScope',
);
export const TvEmailAuthListener = lazyView(
  () => import('../../features/auth_email/ui/tv/tv_email_auth_listener'),
  'TvEmailAuthListener',
);
/**
 * The string is a key of the imported module, and the compiler rejects one that the module does
 * not export. Renaming the export therefore means changing it here, while the constant's own name
 * is free.
 */
export const TvEmailAuthScreenNew = lazyView(
  () => import('../../features/auth_email/ui/tv/tv_email_auth_screen_new'),
  'TvEmailAuthScreenNew',
);
export const TvEmailCodeAuthScreenNew = lazyView(
  () => import('../../features/auth_email_code/ui/tv/tv_email_code_auth_screen_new'),
  'TvEmailCodeAuthScreenNew',
);
export const TvEmailPasswordAuthScreenNew = lazyView(
  () => import('../../features/auth_password/ui/tv/tv_email_password_auth_screen_new'),
  'TvEmailPasswordAuthScreenNew',
);
export const TvForgotPasswordAuthScreen = lazyView(
  () => import('../../features/auth_forgot_password/ui/tv/tv_forgot_password_auth_screen'),
  'TvForgotPasswordAuthScreen',
);
/**
 * The only scope listed here for the filters feature, which also has phone and tablet screens; its
 * module sits in the common folder despite the prefix.
 */
export const TvMediaFiltersScope = lazyView(
  () => import('../../features/media_filters/ui/common/tv_media_filters_scope'),
  'TvMediaFiltersScope',
);
export const TvMediaFiltersScreen = lazyView(
  () => import('../../features/media_filters/ui/tv/tv_media_filters_screen'),
  'TvMediaFiltersScreen',
);
export const TvMediaScope = lazyView(
  () => import('../../features/media/ui/common/tv_media_scope'),
  'TvMediaScope',
);
export const TvMediaScreen = lazyView(
  () => import('../../features/media/ui/tv/tv_media_screen'),
  'TvMediaScreen',
);
export const TvMovieDescriptionScreen = lazyView(
  () => import('../../features/movie/ui/tv/tv_movie_description_screen'),
  'TvMovieDescriptionScreen',
);
/**
 * Not limited to the TV: the route tests find a scope of this name on the phone and tablet tables
 * as well, so a change to it reaches all three.
 */
export const TvMoviePlayerScope = lazyView(
  () => import('../../features/movie/ui/common/tv_movie_player_scope'),
  'TvMoviePlayerScope',
);
export const TvMoviePlayerScreen = lazyView(
  () => import('../../features/movie/ui/tv/tv_movie_player_screen'),
  'TvMoviePlayerScreen',
);
export const TvMovieScreen = lazyView(
  () => import('../../features/movie/ui/tv/tv_movie_screen'),
  'TvMovieScreen',
);
export const TvSearchScope = lazyView(
  () => import('../../features/search/ui/common/tv_search_scope'),
  'TvSearchScope',
);
export const TvSearchScreen = lazyView(
  () => import('../../features/search/ui/tv/tv_search_screen'),
  'TvSearchScreen',
);
export const TvSerialEpisodesScreen = lazyView(
  () => import('../../features/movie/ui/tv/tv_serial_episodes_screen'),
  'TvSerialEpisodesScreen',
);
export const TvSettingsScreen = lazyView(
  () => import('../../features/content/ui/tv/tv_settings_screen'),
  'TvSettingsScreen',
);
export const TvVideoParentalControlScreen = lazyView(
  () => import('../../features/content/ui/tv/tv_video_parental_control_screen'),
  'TvVideoParentalControlScreen',
);
export const TvVideoPlayerScreen = lazyView(
  () => import('../../features/content/ui/tv/tv_video_player_screen'),
  'TvVideoPlayerScreen',
);
export const VideoParentalControlListener = lazyView(
  () => import('../../features/content/ui/common/video_parental_control_listener'),
  'VideoParentalControlListener',
);
export const VideoParentalControlScreen = lazyView(
  () => import('../../features/content/ui/common/video_parental_control_screen'),
  'VideoParentalControlScreen',
);
export const VideoPlayerMobileScreen = lazyView(
  () => import('../../features/content/ui/mobile/video_player_mobile_screen'),
  'VideoPlayerMobileScreen',
);
/**
 * One scope beside three player screens, for phone, tablet and TV, each with its own module. The
 * scope's code is imported once, however many places draw it.
 */
export const VideoPlayerScope = lazyView(
  () => import('../../features/content/ui/common/video_player_scope'),
  'VideoPlayerScope',
);
/**
 * A new entry needs no further registration, since `lazyView` adds its loader to the preload list
 * itself. Order does not matter there, as all loads start together, but a single failing import
 * rejects the whole preload.
 */
export const VideoPlayerTabletScreen = lazyView(
  () => import('../../features/content/ui/tablet/video_player_tablet_screen'),
  'VideoPlayerTabletScreen',
);
