/*
 * Hands its children a newly created TimerBloc whose start event, carrying `seconds`, has already
 * been added, so descendants that read TimerBlocScope find the countdown under way without
 * starting it.
 */
import type { ReactNode } from 'react';
import { createBlocScope } from '../../../../common/bloc';
import { TimerBloc } from '../../bloc/timer_bloc';
import { StartTimerEvent } from '../../bloc/timer_event';

export const TimerBlocScope = createBlocScope<TimerBloc>('TimerBloc');

/** Provides one countdown, started with `seconds` right after it is created. */
export function TimerScope({ seconds, children }: { seconds: number; children: ReactNode }) {
  return (
    <TimerBlocScope.Provider create={() => new TimerBloc().add(new StartTimerEvent(seconds))}>
      {children}
    </TimerBlocScope.Provider>
  );
}
