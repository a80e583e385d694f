// TV: the e-mail address typed on the on-screen keyboard, for a one-time
// sign-in code. Any non-empty text is sent; the service's answer decides.
import { useEffect, useState } from 'react';
import { useBlocState } from '../../../../common/bloc';
import {
  AppLoadingOverlay,
  TvAppBar,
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
import { useIsCurrentPage } from '../../../auth/ui/common/use_is_current_page';
import { useFocusAfterError } from '../../../auth/ui/tv/use_focus_after_error';
import { TvAuthFrame, TvHalves } from '../../../auth/ui/tv/tv_auth_frame';
import { remoteDownToKeyboard, TvToggleRow } from '../../../auth/ui/tv/tv_toggle_row';
import { useTvToggleNodes } from '../../../auth/ui/tv/use_tv_toggle_nodes';
import { ResetErrorAuthEvent, SendCodeToEmail } from '../../bloc/email_auth_event';
import { EnterEmailAuthState } from '../../bloc/email_auth_state';
import { EmailAuthBlocScope } from '../common/email_auth_scope';

/**
 * Text flows one way: the on-screen keyboard reports it to onChanged, the text state keeps it, and
 * the underlined field merely displays it beside the error. Sending adds an event to the shared
 * bloc, whose state then drives the loading overlay and the error text.
 */
export function TvEmailAuthScreenNew() {
  const tr = useTranslations();
  const s = useTvScale();
  const bloc = EmailAuthBlocScope.useBloc();
  const state = useBlocState(bloc);
  const [text, setText] = useState('');
  const toggle = useTvToggleNodes();
  // This one scope node goes both to the frame around the page and to the error hook below, so the
  // two refer to the same part of the focus tree.
  const screen = useOwnedFocusNode('email_screen', 'scope');
  const authButton = useFocusNode({ debugLabel: 'auth_button' });
  // The page's entry point for focus, shared by the keyboard that attaches it, the effect below,
  // the error hook and the toggle row's key handler. Giving the keyboard another node would leave
  // the other three aiming at nothing on screen.
  const firstKey = useFocusNode({ debugLabel: 'kb_first_key' });
  const shown = useIsCurrentPage();
  const emailState = state instanceof EnterEmailAuthState ? state : null;

  // On the first frame and whenever the page is shown again.
  useEffect(() => {
    if (!shown) return;
    // Focus waits for the next frame, after the keys have been rendered. The cleanup cancels a
    // pending request, so a page that is hidden or removed before that frame does not take focus
    // from its successor.
    const id = requestAnimationFrame(() => firstKey.requestFocus());
    return () => cancelAnimationFrame(id);
  }, [shown, firstKey]);

  // The hook gets a value once an error is present and loading has ended, and null otherwise.
  // Passing the state object rather than its text keeps two failures with the same wording
  // distinguishable when they arrive as separate states.
  useFocusAfterError(
    emailState?.error && !emailState.loading ? emailState : null,
    screen,
    firstKey,
  );

  // An edit makes the shown error out of date, so the reset goes out with each reported change,
  // whether or not an error is showing.
  const onChanged = (t: string) => {
    setText(t);
    bloc.add(ResetErrorAuthEvent.instance);
  };
  // Needs no check for empty text, because the button receives this handler only while text.length
  // is above 0 and undefined otherwise.
  const authorize = () => {
    // Focus is given up before the request starts; after a failure the error hook above has
    // firstKey as the node to return to. primaryFocus may be absent, hence the optional call.
    FocusManager.instance.primaryFocus?.unfocus();
    bloc.add(new SendCodeToEmail(text));
  };

  return (
    <TvAuthFrame
      testId="tv-email-auth-screen"
      scope={screen}
      header={
        <TvAppBar.tv title={tr.login.choice_auth} height={s.h(80)} background="transparent" />
      }
    >
      <TvToggleRow nodes={toggle} onKey={remoteDownToKeyboard(toggle.emailFocus, firstKey)} />
      <div style={{ flex: 1, minHeight: 0, marginTop: s.h(30) }}>
        <AppLoadingOverlay
          loading={emailState?.loading ?? false}
          child={
            <FocusTraversalGroup
              debugLabel="email_main"
              style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: s.h(16) }}
            >
              <h2 style={{ ...AppStylesTv.bodyWhite16, margin: 0 }}>{tr.login.email.enterEmail}</h2>
              <TvHalves
                left={
                  <>
                    <TvEmailKeyboard
                      digitsOnly={false}
                      firstKeyFocusNode={firstKey}
                      onTopRowUp={() => toggle.emailFocus.requestFocus()}
                      onChanged={onChanged}
                    />
                    <div style={{ height: s.h(16), flex: 'none' }} />
                    <TvTextButton
                      text={tr.login.auth}
                      focusNode={authButton}
                      alignment="center"
                      textStyle={AppStylesTv.mediumWhite16}
                      onPressed={text.length > 0 ? authorize : undefined}
                    />
                  </>
                }
                right={
                  <TvUnderlinedTextField
                    value={text}
                    hintText={tr.login.email.enterEmailHint}
                    keyboardType="emailAddress"
                    isError={!!emailState?.error}
                    errorText={emailState?.error ?? ''}
                  />
                }
              />
            </FocusTraversalGroup>
          }
        />
      </div>
    </TvAuthFrame>
  );
}
