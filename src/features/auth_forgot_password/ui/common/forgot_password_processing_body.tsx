// The reset request form of phones and tablets: the login (any non-empty
// text; no format check) and "Get a new password".
import { useState } from 'react';
import { AppLoadingOverlay, EmailField } from '../../../../common/widgets';
import { useTranslations } from '../../../../i18n';
import { Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import type { Orientation } from '../../../../platform/screen/orientation';
import { tabletFormWidth } from '../../../auth/ui/common/auth_form_scaffold';
import { KeyboardDockedButton } from '../../../auth/ui/common/keyboard_docked_button';
import {
  GetNewPasswordEvent,
  type ForgotPasswordProcessing,
} from '../../bloc/forgot_password_bloc';
import { ForgotPasswordBlocScope } from './forgot_password_auth_scope';

/** The e-mail field's text and the request action shared by the phone, tablet and TV forms. */
export function useForgotPasswordForm(routeEmail: string | undefined) {
  // The hook sends its event to the bloc of the surrounding scope, so a form using it must be
  // rendered under that Provider.
  const bloc = ForgotPasswordBlocScope.useBloc();
  // The initializer runs once, on mount. A later change of routeEmail does not overwrite what was
  // typed, and a missing one starts the field empty.
  const [email, setEmail] = useState(() => routeEmail ?? '');
  // The text is not trimmed, so a single space already counts as valid.
  const formValid = email.length > 0;
  return {
    email,
    formValid,
    handleOnEmailChanged: setEmail,
    // Repeats the length check for callers that do not go through the disabled button. The bloc
    // gets the text exactly as typed, and repeated presses during a request need no guard here
    // because the bloc drops them.
    handleGetNewPasswordPressed: () => {
      if (email.length === 0) return;
      bloc.add(new GetNewPasswordEvent(email));
    },
  };
}

/**
 * Scrollable content takes the free height above the button, so on a low screen the text and field
 * scroll while the button keeps its place.
 */
export function ForgotPasswordProcessingBody({
  email: routeEmail,
  state,
  tablet,
  orientation,
}: {
  email?: string;
  /**
   * loading drives the overlay, while error only marks the field red; its text is shown by
   * ForgotPasswordAuthListener. A new request starts with a null error, which clears the mark
   * before the answer arrives.
   */
  state: ForgotPasswordProcessing;
  tablet: boolean;
  /**
   * Optional: a tablet without it is laid out from the top, as in landscape.
   */
  orientation?: Orientation;
}) {
  const tr = useTranslations();
  const form = useForgotPasswordForm(routeEmail);
  const explanation = {
    margin: '0 0 42px',
    textAlign: 'center' as const,
    color: Palette.lightGrey,
    fontFamily: FontFamily.geologica,
    fontSize: tablet ? 16 : 14,
    fontWeight: tablet ? 500 : 400,
  } as const;
  // Adds automatic top and bottom margins, which share out the free height. Phones stay at the top
  // in both orientations.
  const centred = tablet && orientation === 'portrait';
  return (
    <AppLoadingOverlay
      loading={state.loading}
      child={
        <div
          data-testid="forgot-password-form"
          style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: tablet ? 0 : '0 32px',
            }}
          >
            <div
              style={{
                width: '100%',
                maxWidth: tablet ? tabletFormWidth : undefined,
                margin: centred ? 'auto 0' : undefined,
                paddingTop: 42,
              }}
            >
              <p style={explanation}>{tr.login.forgot_password.description}</p>
              <EmailField
                initialValue={form.email}
                textInputAction="next"
                hasError={!!state.error}
                onChanged={form.handleOnEmailChanged}
              />
            </div>
          </div>
          <KeyboardDockedButton
            title={tr.login.forgot_password.getNewPassword}
            enabled={form.formValid}
            onPressed={form.handleGetNewPasswordPressed}
            formWidth={tablet ? tabletFormWidth : undefined}
          />
        </div>
      }
    />
  );
}
