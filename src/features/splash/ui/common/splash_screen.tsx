// The splash at "/": the logo animation, played once, centred on black.
import { LottieView } from '../../../../common/widgets/lottie_view';
import { plainScreen } from '../../../../common/widgets/plain_screen';

export function SplashScreen() {
  return (
    <div data-screen="splash" style={plainScreen}>
      <div style={{ padding: 34, width: 'min(400px, 100%)', boxSizing: 'border-box' }}>
        <LottieView
          path="assets/lottie/logo_splash_loader_text.json"
          width={332}
          height={249}
          loop={false}
          style={{ width: '100%', height: 'auto', aspectRatio: '4 / 3' }}
        />
      </div>
    </div>
  );
}
