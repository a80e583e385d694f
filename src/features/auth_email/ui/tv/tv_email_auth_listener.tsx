// TV: no banners (the screens draw errors under their fields); the code step
// replaces the stack, the password page goes on top of the code page.
import type { ReactNode } from 'react';
import { BlocListener } from '../../../../common/bloc';
import { useNavigator } from '../../../../platform/navigation';
import { EnterCodeAuthState, EnterEmailWithPasswordAuthState } from '../../bloc/email_auth_state';
import { EmailAuthBlocScope } from '../common/email_auth_scope';

export function TvEmailAuthListener({ children }: { children: ReactNode }) {
  const bloc = EmailAuthBlocScope.useBloc();
  const navigator = useNavigator();
  return (
    <BlocListener
      bloc={bloc}
      listener={(previous, current) => {
        if (!(previous instanceof EnterCodeAuthState) && current instanceof EnterCodeAuthState) {
          navigator.go('/qr_auth/email/code');
        }
        if (
          !(previous instanceof EnterEmailWithPasswordAuthState) &&
          current instanceof EnterEmailWithPasswordAuthState
        ) {
          navigator.push('/qr_auth/password', { extra: current.email });
        }
      }}
    >
      {children}
    </BlocListener>
  );
}
