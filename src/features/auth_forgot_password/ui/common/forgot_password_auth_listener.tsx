// A failed reset request as an error banner (phone, tablet and TV).
import type { ReactNode } from 'react';
import { BlocListener } from '../../../../common/bloc';
import { useErrorBanner } from '../../../auth/ui/common/use_banner';
import {
  ForgotPasswordProcessing,
  type ForgotPasswordState,
} from '../../bloc/forgot_password_bloc';
import { ForgotPasswordBlocScope } from './forgot_password_auth_scope';

/**
 * Reads the bloc from ForgotPasswordBlocScope, so it belongs inside that scope's Provider, around
 * the screen whose failures it reports.
 */
export function ForgotPasswordAuthListener({ children }: { children: ReactNode }) {
  const bloc = ForgotPasswordBlocScope.useBloc();
  const showError = useErrorBanner();
  const handleEmailErrorMessage = (state: ForgotPasswordState) => {
    // The loading state has a null error and success is another class, so neither raises a banner;
    // a failure with an empty message raises none either.
    if (state instanceof ForgotPasswordProcessing && state.error) showError(state.error);
  };
  return (
    <BlocListener bloc={bloc} listener={(_previous, current) => handleEmailErrorMessage(current)}>
      {children}
    </BlocListener>
  );
}
