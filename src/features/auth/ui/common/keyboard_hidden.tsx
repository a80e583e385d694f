// Content shown only while the on-screen keyboard is hidden: it goes at once
// when the keyboard opens (keeping its state, taking no space) and fades in
// over 100 ms when the keyboard closes.
import type { CSSProperties, ReactNode } from 'react';
import { injectCss } from '../../../../resources/css_injector';
import { useKeyboardVisible } from '../../../../platform/keyboard/keyboard_visibility';

injectCss(
  'keyboard-hidden-fade',
  '@keyframes orvela-fade-in { from { opacity: 0 } to { opacity: 1 } }',
);

export function KeyboardHidden({
  children,
  style,
}: {
  children: ReactNode;
  style?: CSSProperties;
}) {
  const keyboard = useKeyboardVisible();
  return (
    <div
      data-testid="keyboard-hidden"
      style={{
        ...style,
        display: keyboard ? 'none' : style?.display,
        animation: keyboard ? undefined : 'orvela-fade-in 100ms ease-in',
      }}
    >
      {children}
    </div>
  );
}
