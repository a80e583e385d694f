// Phone and tablet: every error as a banner; entering the code step opens
// the code page, entering the password step the password page.
import type { ReactNode } from 'react';
import { BlocListener } from '../../../../common/bloc';
import { useNavigator } from '../../../../platform/navigation';
import { useErrorBanner } from '../../../auth/ui/common/use_banner';
import { EnterCodeAuthState, EnterEmailWithPasswordAuthState } from '../../bloc/email_auth_state';
import { EmailAuthBlocScope } from './email_auth_scope';

/**
 * Reacts to state changes only and renders its children as they are. It needs the e-mail bloc's
 * scope above it.
 */
export function EmailAuthListener({ children }: { children: ReactNode }) {
  const bloc = EmailAuthBlocScope.useBloc();
  const navigator = useNavigator();
  const showError = useErrorBanner();
  return (
    <BlocListener
      bloc={bloc}
      listener={(previous, current) => {
        if (current.error) showError(current.error);
        // Loading and error copies stay in the same step, so comparing with the previous state
        // opens the page on entry and not again on each copy.
        if (!(previous instanceof EnterCodeAuthState) && current instanceof EnterCodeAuthState) {
          navigator.go('/choose_auth/email/code');
        }
        if (
          !(previous instanceof EnterEmailWithPasswordAuthState) &&
          current instanceof EnterEmailWithPasswordAuthState
        ) {
          // The address travels with the navigation as `extra`, from the state that was just
          // entered.
          navigator.go('/choose_auth/password', { extra: current.email });
        }
      }}
    >
      {children}
    </BlocListener>
  );
}
