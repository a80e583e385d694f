// Hands every status of a splash reachability checker to the splash state
// machine while the calling view is mounted.
import { useEffect } from 'react';
import { splashInternetConnection } from '../../../../common/utils/connection_checks';
import type { SplashBloc } from '../../bloc/splash_bloc';
import { OnStatusChangedEvent } from '../../bloc/splash_event';

export function useConnectivityFeed(bloc: SplashBloc): void {
  useEffect(() => {
    const subscription = splashInternetConnection().onStatusChange.listen((status, answeredAt) =>
      bloc.add(new OnStatusChangedEvent(status, answeredAt)),
    );
    return () => subscription.cancel();
  }, [bloc]);
}
