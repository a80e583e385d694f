// The confirmation of phones and tablets: the reset e-mail is on its way;
// "Back to authorization" opens the password page with the same e-mail.
import { AuthButton, AuthButtonMode } from '../../../../common/widgets';
import { useTranslations } from '../../../../i18n';
import { Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import { useNavigator } from '../../../../platform/navigation';
import { tabletFormWidth } from '../../../auth/ui/common/auth_form_scaffold';
import type { ForgotPasswordSucceed } from '../../bloc/forgot_password_bloc';
import { SupportHint } from './support_hint';

/**
 * Keeps no state of its own: what it shows is fixed text, and the only value it uses from the bloc
 * is the address handed to the password page.
 */
export function ForgotPasswordSucceedBody({
  state,
  tablet,
}: {
  /**
   * Its email is the login the request was sent with, which may differ from the one the reset page
   * was opened with.
   */
  state: ForgotPasswordSucceed;
  tablet: boolean;
}) {
  const tr = useTranslations();
  const navigator = useNavigator();
  // Same type sizes and colour as the form's explanation, so the text keeps its look across the
  // fade.
  const title = {
    margin: 0,
    textAlign: 'center' as const,
    color: Palette.lightGrey,
    fontFamily: FontFamily.geologica,
    fontSize: tablet ? 16 : 14,
    fontWeight: tablet ? 500 : 400,
  } as const;
  // border-box keeps the vertical padding inside the full height; added on top, it would make the
  // page 84 px too tall (42 above and 42 below). The stretching spacer before the button takes the
  // remaining height and pushes the button to the bottom edge.
  return (
    <div
      data-testid="forgot-password-succeed"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: '42px 32px',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: '100%',
          maxWidth: tablet ? tabletFormWidth : undefined,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <p style={title}>{tr.login.forgot_password.success.description.title}</p>
        <div style={{ height: 16 }} />
        <SupportHint />
        <div style={{ flex: 1 }} />
        <AuthButton
          title={tr.login.forgot_password.success.backButton}
          enabled
          mode={AuthButtonMode.filled}
          width={Infinity}
          height={48}
          borderRadius={12}
          onPressed={() => navigator.go('/choose_auth/password', { extra: state.email })}
        />
      </div>
    </div>
  );
}
