// Phone and tablet: e-mail and password. Both must be non-empty; there is
// no format check. "Forgot password?" carries the e-mail as typed now; back
// from the reset page the password field is empty again.
import { useRef, useState } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { EmailField, PasswordField, TncWidget, TvAppBar } from '../../../../common/widgets';
import { useTranslations } from '../../../../i18n';
import { AppStyles } from '../../../../resources/app_styles';
import type { Orientation } from '../../../../platform/screen/orientation';
import { useNavigator, useRouteChange } from '../../../../platform/navigation';
import {
  AuthFormScaffold,
  FormWidth,
  tabletFormWidth,
} from '../../../auth/ui/common/auth_form_scaffold';
import { KeyboardDockedButton } from '../../../auth/ui/common/keyboard_docked_button';
import { KeyboardHidden } from '../../../auth/ui/common/keyboard_hidden';
import { SignInWithEmailEmailAuthEvent } from '../../../auth_email/bloc/email_auth_event';
import { EnterEmailWithPasswordAuthState } from '../../../auth_email/bloc/email_auth_state';
import { EmailAuthBlocScope } from '../../../auth_email/ui/common/email_auth_scope';
import { releaseKeyboardFocus } from '../../../auth/ui/common/release_keyboard_focus';

/**
 * Expects EmailAuthBlocScope above it. The typed e-mail and password live here and reach the bloc
 * only with a sign-in event; loading and error come back through the bloc state.
 */
export function EmailPasswordAuthScreen({
  tablet,
  email: routeEmail,
  orientation,
}: {
  tablet: boolean;
  email?: string;
  orientation?: Orientation;
}) {
  const tr = useTranslations();
  const navigator = useNavigator();
  const bloc = EmailAuthBlocScope.useBloc();
  const state = useBlocState(bloc);
  const [email, setEmail] = useState(() => routeEmail ?? '');
  // This page stays on the stack below the reset page; coming back from
  // there with another e-mail fills that one in. Navigations without an
  // e-mail (the terms) leave the typed one.
  const [seed, setSeed] = useState({ routeEmail, generation: 0 });
  // Setting state during render makes React render again at once with the new values. Storing
  // routeEmail in the seed turns the condition false on that pass, so it does not loop. If the
  // route goes from 'a' to 'b', generation goes from 0 to 1 and the field's key from "email 0" to
  // "email 1", which mounts a new field starting with 'b'. An e-mail equal to the seed changes
  // nothing, even if the field was edited since.
  if (routeEmail !== undefined && routeEmail !== seed.routeEmail) {
    setSeed({ routeEmail, generation: seed.generation + 1 });
    setEmail(routeEmail);
  }
  const [password, setPassword] = useState('');
  // The password typed before a reset is stale: coming back from the reset
  // page draws a new, empty field.
  const [passwordField, setPasswordField] = useState(0);
  // Remembers the last path, because the route callback receives only the new one. A ref is
  // enough, as the path is not rendered.
  const shown = useRef(navigator.state.path);
  useRouteChange((s) => {
    const before = shown.current;
    shown.current = s.path;
    // Coming back, before is /choose_auth/password/forgot and s.path is /choose_auth/password, so
    // the prefix matches and the password is cleared. On the way there the roles are swapped and
    // nothing matches.
    if (before.startsWith(`${s.path}/forgot`)) {
      // Both updates are needed. The new key empties the visible field, while clearing the state
      // disables "Sign in"; without the latter the old password could still be sent from a field
      // that looks empty.
      setPassword('');
      setPasswordField((n) => n + 1);
    }
  });
  // Lets the e-mail field's submit key move on to the password by focusing the second input inside
  // this element. Another input placed before the password would take the focus instead.
  const form = useRef<HTMLDivElement>(null);
  // Any other state of the bloc counts as not loading and without an error.
  const passwordState = state instanceof EnterEmailWithPasswordAuthState ? state : null;
  // Both fields get this one flag, so a refusal marks them together.
  const hasError = !!passwordState?.error;
  const formValid = email.length > 0 && password.length > 0;
  // Shared by the button and the password field's submit key. The key is not held back by the
  // disabled button, so the check has to be here as well.
  const signIn = () => {
    if (!formValid) return;
    releaseKeyboardFocus();
    bloc.add(new SignInWithEmailEmailAuthEvent(email, password));
  };
  return (
    <AuthFormScaffold
      testId="email-password-auth-screen"
      tablet={tablet}
      centred={tablet && orientation === 'portrait'}
      loading={passwordState?.loading ?? false}
      appBar={
        tablet ? (
          <TvAppBar.tablet title={tr.login.email.title} />
        ) : (
          <TvAppBar.mobile title={tr.login.email.title} />
        )
      }
      body={
        <div
          ref={form}
          style={{ display: 'flex', flexDirection: 'column', paddingTop: 24, gap: 24 }}
        >
          <EmailField
            key={`email ${seed.generation}`}
            initialValue={email}
            textInputAction="next"
            hasError={hasError}
            onChanged={setEmail}
            onFieldSubmitted={() => form.current?.querySelectorAll('input')[1]?.focus()}
          />
          <PasswordField
            key={`password ${passwordField}`}
            hasError={hasError}
            onChanged={setPassword}
            onFieldSubmitted={signIn}
          />
          <button
            type="button"
            onClick={() => navigator.go('/choose_auth/password/forgot', { extra: email })}
            style={{
              ...AppStyles.mediumLime16,
              alignSelf: 'center',
              border: 'none',
              background: 'transparent',
              padding: '8px 12px',
              cursor: 'pointer',
            }}
          >
            {tr.login.forgot_password.button}
          </button>
        </div>
      }
      bottom={
        <>
          <KeyboardDockedButton
            title={tr.login.signIn}
            enabled={formValid}
            onPressed={signIn}
            formWidth={tablet ? tabletFormWidth : undefined}
          />
          <KeyboardHidden style={{ paddingBottom: 42 }}>
            <FormWidth tablet={tablet}>
              <TncWidget />
            </FormWidth>
          </KeyboardHidden>
        </>
      }
    />
  );
}
