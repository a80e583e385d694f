// The page of "/choose_auth": one `GoogleAuthBloc`, and the loading overlay
// over the page while a Google sign-in runs.
import type { ReactNode } from 'react';
import { useAuthRepository } from '../../../../common/app_scope';
import { createBlocScope, useBlocState } from '../../../../common/bloc';
import { AppLoadingOverlay } from '../../../../common/widgets';
import { GoogleAuthBloc, GoogleAuthLoading } from '../../../auth/bloc/google_auth_bloc';

export const GoogleAuthBlocScope = createBlocScope<GoogleAuthBloc>('GoogleAuthBloc');

function Overlay({ children }: { children: ReactNode }) {
  const loading = useBlocState(
    GoogleAuthBlocScope.useBloc(),
    (s) => s === GoogleAuthLoading.instance,
  );
  return <AppLoadingOverlay loading={loading} child={children} />;
}

/** Provides the machine that `create` makes and covers `children` while it signs in. */
export function ChooseAuthBlocProvider({
  create,
  children,
}: {
  create: () => GoogleAuthBloc;
  children: ReactNode;
}) {
  return (
    <GoogleAuthBlocScope.Provider create={create}>
      <Overlay>{children}</Overlay>
    </GoogleAuthBlocScope.Provider>
  );
}

export function ChooseAuthScope({ children }: { children: ReactNode }) {
  const auth = useAuthRepository();
  return (
    <ChooseAuthBlocProvider create={() => new GoogleAuthBloc(auth)}>
      {children}
    </ChooseAuthBlocProvider>
  );
}
