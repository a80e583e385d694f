/*
 * Passes the message of each Google error state to the error banner and renders its children
 * unchanged. The bloc comes from the scope, so this has to sit below the provider; other states
 * are ignored here.
 */
import type { ReactNode } from 'react';
import { BlocListener } from '../../../../common/bloc';
import { GoogleAuthError } from '../../../auth/bloc/google_auth_bloc';
import { useErrorBanner } from '../../../auth/ui/common/use_banner';
import { GoogleAuthBlocScope } from './choose_auth_scope';

/** A failed Google sign-in as an error banner, once per error state. */
export function ChooseAuthListener({ children }: { children: ReactNode }) {
  const showError = useErrorBanner();
  return (
    <BlocListener
      bloc={GoogleAuthBlocScope.useBloc()}
      listener={(_previous, current) => {
        if (current instanceof GoogleAuthError) showError(current.message);
      }}
    >
      {children}
    </BlocListener>
  );
}
