// Phones and tablets: feeds the splash state machine the connectivity status
// for the whole run and turns each of its states into navigation.
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { BlocListener } from '../../../../common/bloc';
import { AppLifecycle, AppLifecycleState } from '../../../../platform/app_lifecycle';
import { useNavigator } from '../../../../platform/navigation';
import { SplashNoConnection } from '../../bloc/splash_state';
import { useSplashBloc } from '../common/splash_scope';
import { MobileSplashConnectivity } from '../common/splash_connectivity';
import { MobileSplashRouter } from '../common/mobile_splash_router';
import { SplashPlaces } from '../common/splash_navigation';
import { startPlace } from '../common/start_place';

/**
 * Reads the bloc of the surrounding SplashScope and renders the children unchanged. Connectivity
 * calls go into the bloc, and the states that come out go to the router.
 */
export function SplashMobileListener({ children }: { children: ReactNode }) {
  const bloc = useSplashBloc();
  const navigator = useNavigator();
  // Kept across renders because its SplashPlaces remembers where a signed-in start landed. A fresh
  // one on each render would forget that.
  const router = useMemo(
    () =>
      new MobileSplashRouter(
        navigator,
        new SplashPlaces(startPlace, (location) => navigator.knows(location)),
      ),
    [navigator],
  );
  // A ref, so that the listener below reaches the current checker without a render; null before
  // the effect has run and after its cleanup.
  const connectivity = useRef<MobileSplashConnectivity | null>(null);
  useEffect(() => {
    const current = new MobileSplashConnectivity(bloc);
    connectivity.current = current;
    current.start();
    const removeObserver = AppLifecycle.instance.addObserver((state) => {
      if (state === AppLifecycleState.paused) current.pause();
      else if (state === AppLifecycleState.resumed) void current.resume();
    });
    return () => {
      current.dispose();
      connectivity.current = null;
      removeObserver();
    };
  }, [bloc]);
  // The microtask lets the code that announced the navigation finish first, and `bloc.state` is
  // read only then, so the router gets the state of that moment.
  useEffect(
    () => navigator.subscribe(() => queueMicrotask(() => router.onNavigated(bloc.state))),
    [navigator, router, bloc],
  );
  return (
    <BlocListener
      bloc={bloc}
      listener={(_previous, state) => {
        // Navigation comes before the recheck. The comparison below is by identity, so another
        // SplashNoConnection instance asks for no recheck.
        router.onState(state);
        // As the TV does: the connection is asked again, and the user followed once more.
        if (state === SplashNoConnection.serviceUnavailable) void connectivity.current?.recheck();
      }}
    >
      {children}
    </BlocListener>
  );
}
