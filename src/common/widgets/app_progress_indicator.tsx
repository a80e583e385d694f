import { LottieView } from './lottie_view';

/** The animated progress indicator: the small logo animation, 64 × 64, in a loop. */
export function AppProgressIndicator() {
  return (
    <div
      role="progressbar"
      aria-busy
      data-testid="app-progress-indicator"
      style={{ width: 64, height: 64, flex: 'none', contain: 'strict', willChange: 'transform' }}
    >
      <LottieView path="assets/lottie/small_logo.json" width={64} height={64} loop />
    </div>
  );
}
