// Phone and tablet: the reset request and its confirmation, cross-fading by
// state; the form keeps its typed e-mail through loading and failure.
import { useBlocState } from '../../../../common/bloc';
import { TvAppBar } from '../../../../common/widgets';
import { useTranslations } from '../../../../i18n';
import { useOrientation } from '../../../../platform/screen/orientation';
import { Palette } from '../../../../resources/app_colors';
import { ForgotPasswordProcessing, ForgotPasswordSucceed } from '../../bloc/forgot_password_bloc';
import { ForgotPasswordProcessingBody } from './forgot_password_processing_body';
import { ForgotPasswordSucceedBody } from './forgot_password_succeed_body';
import { CrossFade } from './cross_fade';
import { ForgotPasswordBlocScope } from './forgot_password_auth_scope';

/**
 * The route's e-mail only seeds the form; after a successful request the confirmation takes the
 * address from the bloc state instead.
 */
export function ForgotPasswordAuthScreen({ tablet, email }: { tablet: boolean; email?: string }) {
  const tr = useTranslations();
  // Matters only to the form on tablets, where portrait centres it vertically; the confirmation
  // does not receive it.
  const orientation = useOrientation();
  // Idle, loading and failed are all ForgotPasswordProcessing, so they share the key "form" and
  // the mounted form survives between them. Success switches the key to "succeed". Both branches
  // place CrossFade at the same position, so without different keys React would keep the same div
  // and the fade would not run again.
  const state = useBlocState(ForgotPasswordBlocScope.useBloc());
  const title = tr.login.forgot_password.title;
  return (
    <div
      data-testid="forgot-password-auth-screen"
      style={{
        width: '100%',
        height: '100%',
        background: Palette.black,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {tablet ? <TvAppBar.tablet title={title} /> : <TvAppBar.mobile title={title} />}
      <div style={{ flex: 1, minHeight: 0 }}>
        {state instanceof ForgotPasswordProcessing ? (
          <CrossFade childKey="form">
            <ForgotPasswordProcessingBody
              email={email}
              state={state}
              tablet={tablet}
              orientation={orientation}
            />
          </CrossFade>
        ) : state instanceof ForgotPasswordSucceed ? (
          <CrossFade childKey="succeed">
            <ForgotPasswordSucceedBody state={state} tablet={tablet} />
          </CrossFade>
        ) : null}
      </div>
    </div>
  );
}
