// Phone and tablet: the 5-digit code from the e-mail. The fifth digit (or
// the keyboard's submit key, with whatever was typed) sends it; the
// countdown offers the password after 30 s.
import { useState } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { OneTimeCodeField, TvAppBar, type CodeCellLook } from '../../../../common/widgets';
import { useTranslations } from '../../../../i18n';
import { argb, Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import type { Orientation } from '../../../../platform/screen/orientation';
import { AuthFormScaffold } from '../../../auth/ui/common/auth_form_scaffold';
import { KeyboardDockedButton } from '../../../auth/ui/common/keyboard_docked_button';
import {
  ConfirmCodeEmail,
  LoginWithPasswordEmailAuthEvent,
  ResetErrorAuthEvent,
} from '../../../auth_email/bloc/email_auth_event';
import { EnterCodeAuthState } from '../../../auth_email/bloc/email_auth_state';
import { EmailAuthBlocScope } from '../../../auth_email/ui/common/email_auth_scope';
import { EmailCodeTimerButton } from '../../../auth_timer/ui/common/email_code_timer_button';

/**
 * Shared by the field, the sign-in button and the TV code page, so the point at which a code
 * counts as complete is the same in all three.
 */
export const codeLength = 5;

/**
 * An error changes nothing but the border colour, and it does so for the whole row, since the
 * answer does not say which digit was wrong.
 */
function cellLook(error: boolean): CodeCellLook {
  return {
    width: 46,
    height: 54,
    gap: 16,
    entry: 'scale',
    textStyle: {
      fontFamily: FontFamily.geologica,
      fontSize: 24,
      fontWeight: 500,
      color: Palette.white,
    },
    cell: {
      background: argb(0x33ffffff),
      borderRadius: 12,
      border: `2px solid ${error ? Palette.red : Palette.lime}`,
    },
  };
}

/**
 * Keeps the typed digits locally and takes loading and error from the bloc it shares with the
 * e-mail step. Completion, the submit key and the button all end in confirm; the timer button
 * instead asks the bloc for the password step. The resulting navigation happens outside this
 * component.
 */
export function EmailCodeAuthScreen({
  tablet,
  orientation,
}: {
  tablet: boolean;
  orientation?: Orientation;
}) {
  const tr = useTranslations();
  const bloc = EmailAuthBlocScope.useBloc();
  const state = useBlocState(bloc);
  const [code, setCode] = useState('');
  const codeState = state instanceof EnterCodeAuthState ? state : null;
  // Receives the text from its caller because at the fifth digit the code state of this render can
  // still hold four. It checks no length, which is what lets the submit key send "123"; the button
  // has its own check through enabled.
  const confirm = (text: string) => bloc.add(new ConfirmCodeEmail(text));
  const hint = {
    margin: '0 0 42px',
    textAlign: 'center' as const,
    color: Palette.lightGrey,
    fontFamily: FontFamily.geologica,
    fontSize: tablet ? 16 : 14,
    fontWeight: tablet ? 500 : 400,
  } as const;
  return (
    <AuthFormScaffold
      testId="email-code-auth-screen"
      tablet={tablet}
      centred={tablet && orientation === 'portrait'}
      loading={codeState?.loading ?? false}
      appBar={
        tablet ? (
          <TvAppBar.tablet title={tr.login.email.title} />
        ) : (
          <TvAppBar.mobile title={tr.login.email.title} />
        )
      }
      body={
        <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 42 }}>
          <p style={hint}>{tr.login.sign_in_code.hint}</p>
          <OneTimeCodeField
            label={tr.login.sign_in_code.hint}
            value={code}
            length={codeLength}
            look={cellLook(!!codeState?.error)}
            autofocus
            onChanged={setCode}
            onCompleted={confirm}
            onSubmitted={confirm}
            onTap={() => {
              // Both halves are needed: clearing the code alone would leave empty red cells, and
              // resetting the error alone would leave the wrong digits in place. A tap on a
              // half-typed code without an error empties it as well.
              setCode('');
              bloc.add(ResetErrorAuthEvent.instance);
            }}
          />
          <div style={{ height: 16 }} />
          <EmailCodeTimerButton
            seconds={30}
            onPasswordPressed={() => bloc.add(LoginWithPasswordEmailAuthEvent.instance)}
          />
        </div>
      }
      bottom={
        <KeyboardDockedButton
          title={tr.login.signIn}
          enabled={code.length === codeLength}
          onPressed={() => confirm(code)}
          bottomSpacer={24}
        />
      }
    />
  );
}
