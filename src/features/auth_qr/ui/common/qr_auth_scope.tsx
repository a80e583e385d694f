import { useAuthRepository } from '../../../../common/app_scope';
import { createBlocScope } from '../../../../common/bloc';
import type { ReactNode } from 'react';
import { QrAuthBloc } from '../../bloc/qr_auth_bloc';
import { FetchAutoAuthEvent } from '../../bloc/qr_auth_event';

export const QrAuthBlocScope = createBlocScope<QrAuthBloc>('QrAuthBloc');

/** The page of "/qr_auth": one `QrAuthBloc`, which fetches a code as soon as it is created. */
export function QrAuthScope({ children }: { children: ReactNode }) {
  const auth = useAuthRepository();
  return (
    <QrAuthBlocScope.Provider create={() => new QrAuthBloc(auth).add(FetchAutoAuthEvent.instance)}>
      {children}
    </QrAuthBlocScope.Provider>
  );
}
