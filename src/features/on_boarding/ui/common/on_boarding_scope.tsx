// Provides the on-boarding state machine, made on first use over the
// application's preferences, which it reads at once.
import type { ReactNode } from 'react';
import { useUserPreferences } from '../../../../common/app_scope';
import { createBlocScope } from '../../../../common/bloc';
import { OnBoardingBloc } from '../../bloc/on_boarding_bloc';
import { FetchOnBoardingEvent } from '../../bloc/on_boarding_event';

const Scope = createBlocScope<OnBoardingBloc>('OnBoardingBloc');

/** The on-boarding state machine of the nearest `OnBoardingScope`. */
export const useOnBoardingBloc = Scope.useBloc;

export function OnBoardingScope({ children }: { children: ReactNode }) {
  const preferences = useUserPreferences();
  return (
    <Scope.Provider create={() => new OnBoardingBloc(preferences).add(new FetchOnBoardingEvent())}>
      {children}
    </Scope.Provider>
  );
}
