// The main action button at the bottom of the phone and tablet code screens.
// While the on-screen keyboard is hidden it is a padded, rounded button of
// the given width above a bottom gap; while the keyboard is shown it is a
// full-width bar 40 high that sits on the keyboard. The changes take 200 ms.
import { useKeyboardVisible } from '../../platform/keyboard/keyboard_visibility';
import { AuthButton, AuthButtonMode } from './auth_button';

export interface KeyboardAwareButtonProps {
  title: string;
  enabled: boolean;
  onPressed: () => void;
  /** Width while the keyboard is hidden; Infinity fills the row. */
  width: number;
  /** The empty strip below the button while the keyboard is hidden. */
  bottomGap: number;
}

const ease = '200ms ease';

export function KeyboardAwareButton({
  title,
  enabled,
  onPressed,
  width,
  bottomGap,
}: KeyboardAwareButtonProps) {
  const keyboard = useKeyboardVisible();
  return (
    <div data-keyboard={keyboard || undefined} style={{ flex: 'none' }}>
      <div
        style={{
          padding: keyboard ? 0 : '24px 32px',
          display: 'flex',
          justifyContent: 'center',
          transition: `padding ${ease}`,
        }}
      >
        <div
          style={{
            width: keyboard || !Number.isFinite(width) ? '100%' : width,
            maxWidth: '100%',
            transition: `width ${ease}`,
          }}
        >
          <AuthButton
            title={title}
            enabled={enabled}
            onPressed={onPressed}
            mode={AuthButtonMode.filled}
            width={Infinity}
            height={keyboard ? 40 : 48}
            borderRadius={keyboard ? 0 : 12}
          />
        </div>
      </div>
      <div style={{ height: keyboard ? 0 : bottomGap, transition: `height ${ease}` }} />
    </div>
  );
}
