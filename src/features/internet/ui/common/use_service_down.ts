// Whether the no-connection screen stands for a service that did not answer
// (the connection is there) rather than a lost connection; the last
// no-connection state decides, also while a retry runs.
import { useEffect, useState } from 'react';
import { SplashNoConnection } from '../../../splash/bloc/splash_state';
import { useSplashBloc } from '../../../splash/ui/common/splash_scope';

export function useServiceDown(): boolean {
  const bloc = useSplashBloc();
  const [down, setDown] = useState(
    () => bloc.state instanceof SplashNoConnection && bloc.state.serviceDown,
  );
  useEffect(
    () =>
      bloc.stream.listen((state) => {
        if (state instanceof SplashNoConnection) setDown(state.serviceDown);
      }),
    [bloc],
  );
  return down;
}
