// Phones and tablets: feeds the splash state machine the connectivity status
// for the whole run and turns each of its states into navigation.
import { useEffect, type ReactNode } from 'react';
import { BlocListener } from '../../../../common/bloc';
import { AppLifecycle, AppLifecycleState } from '../../../../platform/app_lifecycle';
import { useNavigator } from '../../../../platform/navigation';
import { useSplashBloc } from '../common/splash_scope';
import { MobileSplashConnectivity } from '../common/splash_connectivity';
import { mobileSplashLocation } from '../common/splash_navigation';

export function SplashMobileListener({ children }: { children: ReactNode }) {
  const bloc = useSplashBloc();
  const navigator = useNavigator();
  useEffect(() => {
    const connectivity = new MobileSplashConnectivity(bloc);
    connectivity.start();
    const removeObserver = AppLifecycle.instance.addObserver((state) => {
      if (state === AppLifecycleState.paused) connectivity.pause();
      else if (state === AppLifecycleState.resumed) void connectivity.resume();
    });
    return () => {
      connectivity.dispose();
      removeObserver();
    };
  }, [bloc]);
  return (
    <BlocListener
      bloc={bloc}
      listener={(_previous, state) => {
        const location = mobileSplashLocation(state, navigator.state.path);
        if (location !== null) navigator.go(location);
      }}
    >
      {children}
    </BlocListener>
  );
}
