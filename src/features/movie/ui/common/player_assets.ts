// The images and animation the on-demand players (phone, tablet, TV) draw as
// they open, with the first-play hints: loaded ahead on a title page.
export const onDemandPlayerAssets: readonly string[] = [
  'assets/lottie/small_logo.json',
  // phone and tablet controls and the first-play hints
  'assets/images/rewind.svg',
  'assets/images/fast_forward.svg',
  'assets/images/volume.svg',
  'assets/images/brightness.svg',
  'assets/images/preferences.svg',
  'assets/images/vector.svg',
  'assets/images/volume_icon.svg',
  'assets/images/mobile_close.svg',
  // TV controls
  'assets/images/recording.svg',
  'assets/images/tv_play.svg',
  'assets/images/pause.svg',
  'assets/images/check.svg',
];
