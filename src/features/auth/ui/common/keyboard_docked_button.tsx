// The main button of the phone and tablet sign-in forms: with the on-screen
// keyboard hidden it keeps 32 from the sides and 24 above and below, is 48
// high with rounded corners and as wide as the form; with the keyboard up it
// becomes a square, full-width bar 40 high right on top of the keyboard.
import { AuthButton, AuthButtonMode } from '../../../../common/widgets';
import { useKeyboardVisible } from '../../../../platform/keyboard/keyboard_visibility';

const animation = '200ms ease';

export function KeyboardDockedButton({
  title,
  enabled,
  onPressed,
  formWidth,
  bottomSpacer = 0,
}: {
  title: string;
  enabled: boolean;
  onPressed: () => void;
  /** The form's width; undefined fills the screen. */
  formWidth?: number;
  /** Extra space under the frame while the keyboard is hidden. */
  bottomSpacer?: number;
}) {
  const keyboard = useKeyboardVisible();
  return (
    <div
      data-testid="docked-button"
      data-keyboard={keyboard || undefined}
      style={{
        flex: 'none',
        width: '100%',
        boxSizing: 'border-box',
        padding: keyboard ? 0 : `24px 32px ${24 + bottomSpacer}px`,
        transition: `padding ${animation}`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: '100%',
          maxWidth: keyboard || formWidth === undefined ? '100%' : formWidth,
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
  );
}
