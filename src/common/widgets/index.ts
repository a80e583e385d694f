// Shared views of phones, tablets and TVs.
export { AnimatedSize } from './animated_size';
export { AppLoadingOverlay } from './app_loading_overlay';
export { AppProgressIndicator } from './app_progress_indicator';
export { AuthButton, AuthButtonMode, type AuthButtonProps } from './auth_button';
export { BannerMode } from './banner_mode';
export { BannerPresenter, BANNER_DURATION_MS } from './banner_presenter';
export { showAppDialog, useDialogClose, type DialogHandle } from './dialog';
export { EdgeInsets } from './edge_insets';
export { EmailField, type EmailFieldProps } from './email_field';
export { FailureView, type FailureViewProps } from './failure_view';
export { ExpandableDescription } from './expandable_description';
export { ExpandableSection } from './expandable_section';
export { LifecyclePage } from './lifecycle_page';
export { LottieView } from './lottie_view';
export { Overlay, OverlayEntry, OverlayScope, OverlayState, useOverlay } from './overlay';
export { showModalBottomSheet, type BottomSheetHandle } from './modal_bottom_sheet';
export { NetworkImage, type NetworkImageProps } from './network_image';
export { PasswordField } from './password_field';
export { ItemScrollController, PositionedList, type PositionedListProps } from './positioned_list';
export { RouteChangeListener } from './route_change_listener';
export { SvgIcon } from './svg_icon';
export { TncWidget } from './tnc_widget';
export { FixedExtentScrollController, WheelList, type WheelListProps } from './wheel_list';
export { Tooltip, TooltipController, type TooltipProps } from './tooltip';
export { TvBanner } from './tv_banner';
export { TvAppBar } from './tv/tv_app_bar';
export { TvAuthBackground } from './tv/tv_auth_background';
export { TvAuthBottom } from './tv/tv_auth_bottom';
export { TvEmailKeyboard, type TvEmailKeyboardProps } from './tv/tv_email_keyboard';
export { TvFilledButton } from './tv/tv_filled_button';
export { TvFocusLook } from './tv/tv_focus_look';
export { TvIconButton } from './tv/tv_icon_button';
export { TvListTile } from './tv/tv_list_tile';
export { SeekDirection, TvSeekIndicator, formatSeekPosition } from './tv/tv_seek_indicator';
export { TvTextAnimatedButton } from './tv/tv_text_animated_button';
export { scaledTvButton, TvTextButton, type Alignment } from './tv/tv_text_button';
export { TvToggleLoginButtons } from './tv/tv_toggle_login_buttons';
export { TvUnderlinedTextField } from './tv/tv_underlined_text_field';
export {
  resolveState,
  type BorderSide,
  type InteractionState,
  type InteractionStates,
  type StateValue,
} from './tv/widget_state';
export { OneTimeCodeCells, OneTimeCodeField, type CodeCellLook } from './one_time_code_field';
