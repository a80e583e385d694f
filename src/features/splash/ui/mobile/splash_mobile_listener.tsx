// Phones and tablets: feeds the splash state machine the connectivity status
// for the whole run and turns each of its states into navigation.
import { useEffect, useMemo, type ReactNode } from 'react';
import { BlocListener } from '../../../../common/bloc';
import { AppLifecycle, AppLifecycleState } from '../../../../platform/app_lifecycle';
import { useNavigator } from '../../../../platform/navigation';
import { useSplashBloc } from '../common/splash_scope';
import { MobileSplashConnectivity } from '../common/splash_connectivity';
import { MobileSplashRouter } from '../common/mobile_splash_router';
import { SplashPlaces } from '../common/splash_navigation';
import { startPlace } from '../common/start_place';

export function SplashMobileListener({ children }: { children: ReactNode }) {
  const bloc = useSplashBloc();
  const navigator = useNavigator();
  const router = useMemo(
    () =>
      new MobileSplashRouter(
        navigator,
        new SplashPlaces(startPlace, (location) => navigator.knows(location)),
      ),
    [navigator],
  );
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
    <BlocListener bloc={bloc} listener={(_previous, state) => router.onState(state)}>
      {children}
    </BlocListener>
  );
}
