// TV: the password typed on the on-screen keyboard for the e-mail the route
// brought. Without an e-mail "Sign in" stays disabled; only Back leads away.
import { useEffect, useState } from 'react';
import { useBlocState } from '../../../../common/bloc';
import {
  AppLoadingOverlay,
  EdgeInsets,
  TvEmailKeyboard,
  TvTextButton,
  TvUnderlinedTextField,
} from '../../../../common/widgets';
import { useTranslations } from '../../../../i18n';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import {
  FocusManager,
  FocusTraversalGroup,
  useFocusNode,
  useOwnedFocusNode,
} from '../../../../platform/focus';
import { TvAuthFrame, TvHalves } from '../../../auth/ui/tv/tv_auth_frame';
import { useTvBackToEmail } from '../../../auth/ui/tv/use_tv_back_to_email';
import { useFocusAfterError } from '../../../auth/ui/tv/use_focus_after_error';
import {
  ResetErrorAuthEvent,
  SignInWithEmailEmailAuthEvent,
} from '../../../auth_email/bloc/email_auth_event';
import { EnterEmailWithPasswordAuthState } from '../../../auth_email/bloc/email_auth_state';
import { EmailAuthBlocScope } from '../../../auth_email/ui/common/email_auth_scope';
import { TvAppBarNew } from '../../../content/ui/tv/new_design/tv_app_bar_new';

/**
 * Shows the keyboard on the left and the two fields on the right. The keyboard hands its text to
 * handleOnPasswordChanged, which stores it here, and the password field mirrors it. Signing in
 * sends both values to the shared e-mail bloc, whose state returns as the loading overlay or as
 * the error under the password.
 */
export function TvEmailPasswordAuthScreenNew({ email: routeEmail }: { email?: string }) {
  const tr = useTranslations();
  const s = useTvScale();
  const bloc = EmailAuthBlocScope.useBloc();
  const state = useBlocState(bloc);
  // The initializer runs on the first render only, so a later change of the route prop does not
  // replace the e-mail in use. A missing e-mail becomes an empty string, which keeps formValid
  // false.
  const [email] = useState(() => routeEmail ?? '');
  const [password, setPassword] = useState('');
  const screen = useOwnedFocusNode('password_screen', 'scope');
  const signInNode = useFocusNode({ debugLabel: 'sign_in' });
  const firstKey = useFocusNode({ debugLabel: 'kb_first_key' });
  // The bloc also has states that belong to other steps. For those this is null, so the screen
  // shows no error and no loading overlay.
  const passwordState = state instanceof EnterEmailWithPasswordAuthState ? state : null;
  const error = passwordState?.error ?? '';
  // Only the lengths count and nothing is trimmed: a password of one space passes here, and
  // judging it is left to the sign-in request.
  const formValid = email.length > 0 && password.length > 0;
  useTvBackToEmail();

  useEffect(() => {
    // The request waits for the next animation frame, after the keyboard has been mounted. The
    // cleanup cancels it if the screen goes away first, so focus is not pulled to a key that is
    // gone.
    const id = requestAnimationFrame(() => firstKey.requestFocus());
    return () => cancelAnimationFrame(id);
  }, [firstKey]);

  // Null goes in while a request is loading, even if the state still carries an error, so the hook
  // receives a state only for a failure that has settled.
  useFocusAfterError(
    passwordState?.error && !passwordState.loading ? passwordState : null,
    screen,
    firstKey,
  );

  const handleOnPasswordChanged = (text: string) => {
    setPassword(text);
    // Sent with each change of the text, so that an error about the previous password does not
    // have to stay beside the new one.
    bloc.add(ResetErrorAuthEvent.instance);
  };
  const handleSignInPressed = () => {
    // The button already gets no handler while the form is invalid; this check keeps the same rule
    // for any other caller.
    if (!formValid) return;
    // Focus is dropped before the request starts, so no key or button holds it during loading. The
    // optional call covers the case where nothing has focus.
    FocusManager.instance.primaryFocus?.unfocus();
    bloc.add(new SignInWithEmailEmailAuthEvent(email, password));
  };

  // Neither text field gets a change handler: both are display only, and typing goes through the
  // keyboard alone.
  return (
    <TvAuthFrame
      testId="tv-email-password-auth-screen"
      scope={screen}
      header={
        <div style={{ padding: `${s.h(30)}px 0` }}>
          <TvAppBarNew title={tr.login.email.title} />
        </div>
      }
    >
      <AppLoadingOverlay
        loading={passwordState?.loading ?? false}
        child={
          <FocusTraversalGroup
            debugLabel="password_main"
            style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: s.h(16) }}
          >
            <p style={{ ...AppStylesTv.bodyWhite14, margin: 0 }}>{tr.login.enterPassword}</p>
            <TvHalves
              left={
                <>
                  <TvEmailKeyboard
                    digitsOnly={false}
                    firstKeyFocusNode={firstKey}
                    onChanged={handleOnPasswordChanged}
                  />
                  <div style={{ height: s.h(16), flex: 'none' }} />
                  <TvTextButton
                    text={tr.login.signIn}
                    focusNode={signInNode}
                    alignment="center"
                    textStyle={AppStylesTv.mediumWhite16}
                    border={{ width: s.w(1), color: 'transparent' }}
                    contentPadding={EdgeInsets.symmetric({ vertical: 8 })}
                    onPressed={formValid ? handleSignInPressed : undefined}
                  />
                </>
              }
              right={
                <>
                  <TvUnderlinedTextField value={email} hintText={tr.login.email.name} />
                  <div style={{ height: s.h(32), flex: 'none' }} />
                  <TvUnderlinedTextField
                    value={password}
                    hintText={tr.login.password}
                    obscureText
                    isError={error.length > 0}
                    errorText={error}
                  />
                </>
              }
            />
          </FocusTraversalGroup>
        }
      />
    </TvAuthFrame>
  );
}
