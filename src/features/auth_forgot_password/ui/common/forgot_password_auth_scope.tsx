/*
 * Creates the password reset bloc from the app's auth repository and offers it through one scope
 * object, from which the listener, the screens and the form hook read the same instance.
 */
import type { ReactNode } from 'react';
import { useAuthRepository } from '../../../../common/app_scope';
import { createBlocScope } from '../../../../common/bloc';
import { ForgotPasswordBloc } from '../../bloc/forgot_password_bloc';

export const ForgotPasswordBlocScope = createBlocScope<ForgotPasswordBloc>('ForgotPasswordBloc');

export function ForgotPasswordAuthScope({ children }: { children: ReactNode }) {
  const auth = useAuthRepository();
  return (
    <ForgotPasswordBlocScope.Provider create={() => new ForgotPasswordBloc(auth)}>
      {children}
    </ForgotPasswordBlocScope.Provider>
  );
}
