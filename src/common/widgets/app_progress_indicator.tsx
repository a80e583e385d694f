/*
 * Draws a looping Lottie animation in a box of fixed size, which strict containment needs because
 * the content cannot size it.
 */
import { useContext } from 'react';
import { TranslationContext } from '../../i18n/translation_context';
import { LottieView } from './lottie_view';

/** The animated progress indicator: the small logo animation, 64 × 64, in a loop. */
export function AppProgressIndicator() {
  // With no translation context above it, the label falls back to 'Loading'.
  const tr = useContext(TranslationContext)?.translations;
  return (
    <div
      role="progressbar"
      aria-label={tr?.messages.loading ?? 'Loading'}
      aria-busy
      data-testid="app-progress-indicator"
      style={{ width: 64, height: 64, flex: 'none', contain: 'strict', willChange: 'transform' }}
    >
      <LottieView path="assets/lottie/small_logo.json" width={64} height={64} loop />
    </div>
  );
}
