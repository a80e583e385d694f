// TV: the reset request and its confirmation in columns 300 wide. No
// background picture, no key handling and no focus request of its own.
import { useBlocState } from '../../../../common/bloc';
import {
  AppLoadingOverlay,
  AuthButton,
  AuthButtonMode,
  EmailField,
  TvAppBar,
  TvTextButton,
} from '../../../../common/widgets';
import { useTranslations } from '../../../../i18n';
import { Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { FontFamily } from '../../../../resources/text_style';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { useNavigator } from '../../../../platform/navigation';
import { ForgotPasswordProcessing, ForgotPasswordSucceed } from '../../bloc/forgot_password_bloc';
import { CrossFade } from '../common/cross_fade';
import { ForgotPasswordBlocScope } from '../common/forgot_password_auth_scope';
import { useForgotPasswordForm } from '../common/forgot_password_processing_body';
import { SupportHint } from '../common/support_hint';

/**
 * The TV counterpart of ForgotPasswordProcessingBody. It has no explanation text and no
 * keyboard-docked button: the button simply follows the field in the column.
 */
export function TvForgotPasswordProcessingBody({
  email: routeEmail,
  state,
}: {
  /**
   * Without it the field starts empty and the button is disabled until something is typed.
   */
  email?: string;
  /**
   * A non-empty error turns the field red and loading covers the form. The text of the error is
   * not shown here.
   */
  state: ForgotPasswordProcessing;
}) {
  const tr = useTranslations();
  const s = useTvScale();
  // Shares the phone form's rules: the route's e-mail is read once on mount, any non-empty text is
  // accepted, and an empty one sends nothing. A change in the hook therefore changes phone, tablet
  // and TV together.
  const form = useForgotPasswordForm(routeEmail);
  // The button depends on the text alone and stays enabled while loading, so a second press can
  // still reach the bloc, where it is dropped until the first request ends. The test id is the
  // same as on the phone form; only the outer screen's id tells the two apart.
  return (
    <AppLoadingOverlay
      loading={state.loading}
      child={
        <div
          data-testid="forgot-password-form"
          style={{ display: 'flex', justifyContent: 'center', height: '100%' }}
        >
          <div style={{ width: s.w(300), display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: s.h(32) }} />
            <EmailField
              initialValue={form.email}
              textInputAction="next"
              hasError={!!state.error}
              textStyle={AppStylesTv.mediumWhite16}
              onChanged={form.handleOnEmailChanged}
            />
            <div style={{ height: s.h(16) }} />
            <AuthButton
              title={tr.login.forgot_password.getNewPassword}
              enabled={form.formValid}
              mode={AuthButtonMode.filled}
              width={s.w(300)}
              height={s.h(36)}
              borderRadius={s.r(8)}
              onPressed={form.handleGetNewPasswordPressed}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * The confirmation column has the same width as the form's, so the content stays aligned when one
 * fades into the other. Unlike on phones, the button follows the hint after a fixed gap instead of
 * sitting at the bottom edge.
 */
export function TvForgotPasswordSucceedBody({ state }: { state: ForgotPasswordSucceed }) {
  const tr = useTranslations();
  const s = useTvScale();
  // The way back differs from phones and tablets: TV returns to /qr_auth/password, they return to
  // /choose_auth/password. Both hand over the requested login as the route extra, so the password
  // page can fill it in.
  const navigator = useNavigator();
  return (
    <div
      data-testid="forgot-password-succeed"
      style={{ padding: s.h(32), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: s.w(300), display: 'flex', flexDirection: 'column' }}>
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            color: Palette.white,
            fontFamily: FontFamily.geologica,
            fontSize: 18,
            fontWeight: 700,
          }}
        >
          {tr.login.forgot_password.success.description.title}
        </p>
        <div style={{ height: s.h(16) }} />
        <SupportHint />
        <div style={{ height: s.h(32) }} />
        <AuthButton
          title={tr.login.forgot_password.success.backButton}
          enabled
          mode={AuthButtonMode.filled}
          width={s.w(300)}
          height={s.h(36)}
          borderRadius={s.r(8)}
          onPressed={() => navigator.go('/qr_auth/password', { extra: state.email })}
        />
      </div>
      <TvTextButton
        text={tr.login.support}
        textStyle={{
          fontFamily: FontFamily.geologica,
          fontSize: 14,
          fontWeight: 400,
          color: Palette.white,
        }}
        foregroundColor={Palette.white}
        backgroundColor={Palette.transparent}
        border={null}
        onPressed={() => {}}
      />
    </div>
  );
}

/**
 * Takes no tablet flag or orientation, since the TV layout has a single form. Like the phone
 * screen it must be under the scope's Provider, and it leaves error banners to the listener around
 * it.
 */
export function TvForgotPasswordAuthScreen({ email }: { email?: string }) {
  const tr = useTranslations();
  const s = useTvScale();
  // Both known states have a branch below. A new state class would match neither and leave the
  // area under the app bar empty, so it needs its own branch and CrossFade key, here and in the
  // phone screen. Loading and failure must stay under the "form" key, or the field would be
  // mounted anew and fall back to the route's e-mail.
  const state = useBlocState(ForgotPasswordBlocScope.useBloc());
  return (
    <div
      data-testid="tv-forgot-password-auth-screen"
      style={{
        width: '100%',
        height: '100%',
        background: Palette.black,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <TvAppBar.tv title={tr.login.forgot_password.title} height={s.h(80)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {state instanceof ForgotPasswordProcessing ? (
          <CrossFade childKey="form">
            <TvForgotPasswordProcessingBody email={email} state={state} />
          </CrossFade>
        ) : state instanceof ForgotPasswordSucceed ? (
          <CrossFade childKey="succeed">
            <TvForgotPasswordSucceedBody state={state} />
          </CrossFade>
        ) : null}
      </div>
    </div>
  );
}
