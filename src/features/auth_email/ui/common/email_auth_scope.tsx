import type { ReactNode } from 'react';
import { useAuthRepository } from '../../../../common/app_scope';
import { createBlocScope } from '../../../../common/bloc';
import { EmailAuthBloc } from '../../bloc/email_auth_bloc';

export const EmailAuthBlocScope = createBlocScope<EmailAuthBloc>('EmailAuthBloc');

/**
 * One `EmailAuthBloc` for the e-mail, code and password pages of its shell
 * route, so the state survives moving between them.
 */
export function EmailAuthScope({ children }: { children: ReactNode }) {
  const auth = useAuthRepository();
  return (
    <EmailAuthBlocScope.Provider create={() => new EmailAuthBloc(auth)}>
      {children}
    </EmailAuthBlocScope.Provider>
  );
}
