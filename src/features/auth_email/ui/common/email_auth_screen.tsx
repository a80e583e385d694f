// Phone and tablet: the e-mail address for a one-time sign-in code.
import { useState } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { EmailField, TncWidget, TvAppBar } from '../../../../common/widgets';
import { useTranslations } from '../../../../i18n';
import { AppStyles } from '../../../../resources/app_styles';
import type { Orientation } from '../../../../platform/screen/orientation';
import {
  AuthFormScaffold,
  FormWidth,
  tabletFormWidth,
} from '../../../auth/ui/common/auth_form_scaffold';
import { KeyboardDockedButton } from '../../../auth/ui/common/keyboard_docked_button';
import { KeyboardHidden } from '../../../auth/ui/common/keyboard_hidden';
import { releaseKeyboardFocus } from '../../../auth/ui/common/release_keyboard_focus';
import { SendCodeToEmail } from '../../bloc/email_auth_event';
import { EnterEmailAuthState } from '../../bloc/email_auth_state';
import { isValidEmail } from './email_validator';
import { EmailAuthBlocScope } from './email_auth_scope';

/**
 * Draws one form for both layouts: tablet switches the app bar, the hint style and the form width,
 * and a portrait tablet also centres the form. The typed text lives in this component, while
 * loading and error come from the shared bloc. Nothing here navigates; sending just adds an event,
 * and the screen redraws from the state that follows.
 */
export function EmailAuthScreen({
  tablet,
  orientation,
}: {
  tablet: boolean;
  orientation?: Orientation;
}) {
  const tr = useTranslations();
  const bloc = EmailAuthBlocScope.useBloc();
  const state = useBlocState(bloc);
  const [text, setText] = useState('');
  // The bloc also has states that belong to later steps. While it is in one of those, this page
  // draws without loading or error instead of reading fields that state may lack.
  const emailState = state instanceof EnterEmailAuthState ? state : null;
  const send = (email: string) => {
    releaseKeyboardFocus();
    bloc.add(new SendCodeToEmail(email));
  };
  return (
    <AuthFormScaffold
      testId="email-auth-screen"
      tablet={tablet}
      centred={tablet && orientation === 'portrait'}
      loading={emailState?.loading ?? false}
      appBar={
        tablet ? (
          <TvAppBar.tablet title={tr.login.email.title} />
        ) : (
          <TvAppBar.mobile title={tr.login.email.title} />
        )
      }
      body={
        <div style={{ display: 'flex', flexDirection: 'column', paddingTop: 42 }}>
          <p
            style={{
              ...(tablet ? AppStyles.mediumLightGrey16 : AppStyles.bodyLightGrey14),
              margin: '0 0 42px',
              textAlign: 'center',
            }}
          >
            {tr.login.email.hint}
          </p>
          <EmailField
            textInputAction="done"
            hasError={!!emailState?.error}
            onChanged={setText}
            onFieldSubmitted={send}
          />
        </div>
      }
      bottom={
        <>
          <KeyboardDockedButton
            title={tr.login.receiveCode}
            enabled={isValidEmail(text)}
            onPressed={() => send(text)}
            formWidth={tablet ? tabletFormWidth : undefined}
          />
          <KeyboardHidden style={{ paddingBottom: 24 }}>
            <FormWidth tablet={tablet}>
              <TncWidget />
            </FormWidth>
          </KeyboardHidden>
        </>
      }
    />
  );
}
