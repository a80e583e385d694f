// TV: watches the connection until a user is signed in (and again after
// sign-out or a lost connection) and turns the splash states into navigation.
import { useEffect, useRef, type ReactNode } from 'react';
import { BlocListener } from '../../../../common/bloc';
import { AppLifecycle, AppLifecycleState } from '../../../../platform/app_lifecycle';
import { useNavigator } from '../../../../platform/navigation';
import { talker } from '../../../../talker';
import { SplashNoConnection } from '../../bloc/splash_state';
import { TvSplashConnectivity } from '../common/splash_connectivity';
import { tvSplashStep } from '../common/splash_navigation';
import { useSplashBloc } from '../common/splash_scope';

export function SplashTvListener({ children }: { children: ReactNode }) {
  const bloc = useSplashBloc();
  const navigator = useNavigator();
  const connectivity = useRef<TvSplashConnectivity | null>(null);
  useEffect(() => {
    const watcher = new TvSplashConnectivity(bloc);
    connectivity.current = watcher;
    void watcher.watch();
    // The TV checker keeps running in the background; the lifecycle is only logged.
    const removeObserver = AppLifecycle.instance.addObserver((state) => {
      if (state === AppLifecycleState.resumed) talker.info('Splash App resumed');
      else if (state === AppLifecycleState.paused) talker.info('Splash App paused');
    });
    return () => {
      talker.info('SplashTvListener: dispose was called');
      watcher.dispose();
      removeObserver();
      connectivity.current = null;
    };
  }, [bloc]);
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(previous, current) => previous !== current}
      listener={(_previous, state) => {
        const step = tvSplashStep(state, navigator.state.fullPath);
        if (!step) return;
        talker.debug(step.log);
        for (const location of step.locations) navigator.go(location);
        if (state instanceof SplashNoConnection) talker.debug('SplashListener: new route called');
        const watcher = connectivity.current;
        watcher?.cancel();
        if (step.watchAgain) void watcher?.watch();
      }}
    >
      {children}
    </BlocListener>
  );
}
