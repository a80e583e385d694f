// A state machine's state that a view takes anew only when `when(previous,
// next)` holds between two consecutive states (the rest are skipped).
import { useEffect, useState } from 'react';
import type { StateSource } from '../../../../common/bloc';

export function useBlocStateWhen<S>(
  bloc: StateSource<S>,
  when: (previous: S, next: S) => boolean,
): S {
  const [taken, setTaken] = useState(bloc.state);
  const [latest] = useState(() => ({ when }));
  latest.when = when;
  useEffect(() => {
    let previous = bloc.state;
    setTaken(previous);
    return bloc.stream.listen((next) => {
      const take = latest.when(previous, next);
      previous = next;
      if (take) setTaken(next);
    });
  }, [bloc, latest]);
  return taken;
}
