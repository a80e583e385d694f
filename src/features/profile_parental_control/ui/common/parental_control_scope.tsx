// Each route that deals with the PIN gets its own state machine; it reads
// whether a PIN exists as soon as it is created.
import type { ReactNode } from 'react';
import { createBlocScope } from '../../../../common/bloc';
import { useAppScope } from '../../../../common/app_scope';
import { ParentalControlBloc } from '../../bloc/parental_control_bloc';
import { FetchParentalControlEvent } from '../../bloc/parental_control_event';

const Scope = createBlocScope<ParentalControlBloc>('ParentalControlBloc');

/** The parental-control state machine of the nearest `ParentalControlScope`. */
export const useParentalControlBloc = Scope.useBloc;

export function ParentalControlScope({
  children,
  exitOnSuccess,
}: {
  children: ReactNode;
  exitOnSuccess: boolean;
}) {
  const app = useAppScope();
  return (
    <Scope.Provider
      create={() =>
        new ParentalControlBloc(exitOnSuccess, app.userPreferences).add(
          FetchParentalControlEvent.instance,
        )
      }
    >
      {children}
    </Scope.Provider>
  );
}
