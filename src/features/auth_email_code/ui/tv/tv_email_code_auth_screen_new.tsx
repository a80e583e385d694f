// TV: the code typed on the digits-only keyboard. The code goes out by
// itself whenever the text comes to exactly five digits; "Sign in with
// password" is offered at once (no countdown on TV).
import { useEffect, useState } from 'react';
import { useBlocState } from '../../../../common/bloc';
import {
  AppLoadingOverlay,
  EdgeInsets,
  OneTimeCodeCells,
  TvAppBar,
  TvEmailKeyboard,
  TvTextButton,
  type CodeCellLook,
} from '../../../../common/widgets';
import { useTranslations } from '../../../../i18n';
import { Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { FocusTraversalGroup, useFocusNode, useOwnedFocusNode } from '../../../../platform/focus';
import type { TvScaleFactors } from '../../../../resources/tv_scale';
import { TvAuthFrame, TvHalves } from '../../../auth/ui/tv/tv_auth_frame';
import { remoteDownToKeyboard, TvToggleRow } from '../../../auth/ui/tv/tv_toggle_row';
import { useTvBackToEmail } from '../../../auth/ui/tv/use_tv_back_to_email';
import { useTvToggleNodes } from '../../../auth/ui/tv/use_tv_toggle_nodes';
import {
  ConfirmCodeEmail,
  LoginWithPasswordEmailAuthEvent,
  ResetErrorAuthEvent,
} from '../../../auth_email/bloc/email_auth_event';
import { EnterCodeAuthState } from '../../../auth_email/bloc/email_auth_state';
import { EmailAuthBlocScope } from '../../../auth_email/ui/common/email_auth_scope';
import { codeLength } from '../common/email_code_auth_screen';

/**
 * Empty cells normally show a white line at the bottom, as wide as the cell because both use
 * s.w(48). On an error that marker is dropped and the cells get a red bottom border instead, so
 * the two lines never overlap.
 */
function cellLook(s: TvScaleFactors, error: boolean): CodeCellLook {
  return {
    width: s.w(48),
    height: s.h(48),
    gap: s.w(12),
    entry: 'slide',
    textStyle: error ? AppStylesTv.pinCodeError : AppStylesTv.pinCode,
    cell: error ? { borderBottom: `1px solid ${Palette.red}` } : undefined,
    emptyMarker: error
      ? undefined
      : {
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: s.w(48),
          height: 1,
          borderRadius: 4,
          background: Palette.white,
        },
  };
}

/**
 * Created once for the module and shared by both buttons, so renders do not build a new object.
 */
const buttonPadding = EdgeInsets.symmetric({ vertical: 8 });

/**
 * The keyboard on the left feeds the code state, and the cells on the right only display it. A
 * complete code, the sign-in button and the password button each add an event to the bloc shared
 * with the e-mail step, and the state that comes back drives the overlay, the cell colours and the
 * message.
 */
export function TvEmailCodeAuthScreenNew() {
  const tr = useTranslations();
  const s = useTvScale();
  const bloc = EmailAuthBlocScope.useBloc();
  const state = useBlocState(bloc);
  const [code, setCode] = useState('');
  const toggle = useTvToggleNodes();
  const screen = useOwnedFocusNode('code_screen', 'scope');
  // The group node for the area below the toggle row. It goes to the traversal group that holds
  // the keyboard, both buttons and the cells.
  const main = useOwnedFocusNode('code_main', 'group');
  const signIn = useFocusNode({ debugLabel: 'sign_in' });
  const password = useFocusNode({ debugLabel: 'sign_in_password' });
  const firstKey = useFocusNode({ debugLabel: 'kb_first_key' });
  const codeState = state instanceof EnterCodeAuthState ? state : null;
  // One value decides the cell look, the data-error attribute and the message below. It becomes
  // null when the bloc is in another step, so an error from elsewhere is not drawn here.
  const error = codeState?.error ?? null;
  useTvBackToEmail();

  useEffect(() => {
    // Waits a frame so that the keyboard's first key is rendered before it is asked to take focus;
    // leaving the page earlier cancels the request.
    const id = requestAnimationFrame(() => firstKey.requestFocus());
    return () => cancelAnimationFrame(id);
  }, [firstKey]);

  // Receives the full text after an edit, not the single key. For "1234" the bloc gets two resets;
  // for "12345" it gets a reset, the confirmation and another reset, in that order.
  const handleCodeChanged = (text: string) => {
    // The cells report the change and, at exactly five characters, completion.
    bloc.add(ResetErrorAuthEvent.instance);
    // Uses the text argument because code still holds the value from before this edit. The test is
    // for equality, not for a minimum: if the keyboard reports "123456" nothing is sent, and
    // deleting the last digit sends "12345" again. Spreading the string counts whole characters
    // instead of UTF-16 units.
    if ([...text].length === codeLength) bloc.add(new ConfirmCodeEmail(text));
    setCode(text);
    bloc.add(ResetErrorAuthEvent.instance);
  };
  // The button stays pressable at any length, so the length is checked here and a press at four
  // digits does nothing. After a refusal it lets the user send the same five digits again without
  // editing them.
  const handleSignInPressed = () => {
    if ([...code].length === codeLength) bloc.add(new ConfirmCodeEmail(code));
  };
  // Built once per render and given to both the toggle row and the main group, so the remote's
  // keys follow the same rule in either area. It links the e-mail toggle to the keyboard's first
  // key.
  const handleFocusEvent = remoteDownToKeyboard(toggle.emailFocus, firstKey);
  const border = { width: s.w(1), color: 'transparent' };

  return (
    <TvAuthFrame
      testId="tv-email-code-auth-screen"
      scope={screen}
      header={
        <TvAppBar.tv title={tr.login.choice_auth} height={s.h(80)} background="transparent" />
      }
    >
      <TvToggleRow nodes={toggle} onKey={handleFocusEvent} />
      <div style={{ flex: 1, minHeight: 0, marginTop: s.h(30) }}>
        <AppLoadingOverlay
          loading={codeState?.loading ?? false}
          child={
            <FocusTraversalGroup
              node={main}
              onKey={handleFocusEvent}
              style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: s.h(16) }}
            >
              <p style={{ ...AppStylesTv.bodyWhite14, margin: 0 }}>
                {tr.login.sign_in_code.kbHint}
              </p>
              <TvHalves
                left={
                  <>
                    <TvEmailKeyboard
                      digitsOnly
                      firstKeyFocusNode={firstKey}
                      onChanged={handleCodeChanged}
                    />
                    <div style={{ height: s.h(16), flex: 'none' }} />
                    <TvTextButton
                      text={tr.login.signIn}
                      focusNode={signIn}
                      alignment="center"
                      textStyle={AppStylesTv.mediumWhite16}
                      border={border}
                      contentPadding={buttonPadding}
                      onPressed={handleSignInPressed}
                    />
                    <div style={{ height: s.h(16), flex: 'none' }} />
                    <TvTextButton
                      text={tr.login_timer.button}
                      focusNode={password}
                      alignment="center"
                      textStyle={AppStylesTv.mediumWhite16}
                      border={border}
                      contentPadding={buttonPadding}
                      onPressed={() => bloc.add(LoginWithPasswordEmailAuthEvent.instance)}
                    />
                  </>
                }
                right={
                  <div data-testid="tv-code-cells" data-error={!!error || undefined}>
                    <div style={{ height: s.h(32) }} />
                    <OneTimeCodeCells text={code} length={codeLength} look={cellLook(s, !!error)} />
                    {error && (
                      <p
                        style={{
                          ...AppStylesTv.errorRed12,
                          margin: `${s.h(6)}px 0 0`,
                          textAlign: 'center',
                        }}
                      >
                        {error}
                      </p>
                    )}
                  </div>
                }
              />
            </FocusTraversalGroup>
          }
        />
      </div>
    </TvAuthFrame>
  );
}
