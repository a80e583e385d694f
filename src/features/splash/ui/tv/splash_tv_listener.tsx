// TV: watches the connection until a user is signed in (and again after
// sign-out or a lost connection) and turns the splash states into navigation.
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { BlocListener } from '../../../../common/bloc';
import { AppLifecycle, AppLifecycleState } from '../../../../platform/app_lifecycle';
import { useNavigator } from '../../../../platform/navigation';
import { talker } from '../../../../talker';
import { SplashAuthorized, SplashNoConnection } from '../../bloc/splash_state';
import { TvSplashConnectivity } from '../common/splash_connectivity';
import { SplashPlaces, tvSplashStep } from '../common/splash_navigation';
import { startPlace } from '../common/start_place';
import { useSplashBloc } from '../common/splash_scope';

export function SplashTvListener({ children }: { children: ReactNode }) {
  const bloc = useSplashBloc();
  const navigator = useNavigator();
  const connectivity = useRef<TvSplashConnectivity | null>(null);
  // `signedIn` records the landing and `repeatsLanding` reads it, so both must be called on the
  // same instance; hence the memo.
  const places = useMemo(
    () => new SplashPlaces(startPlace, (location) => navigator.knows(location)),
    [navigator],
  );
  useEffect(() => {
    const watcher = new TvSplashConnectivity(bloc);
    connectivity.current = watcher;
    void watcher.watch();
    // The TV checker keeps running in the background; the lifecycle is only logged.
    const removeObserver = AppLifecycle.instance.addObserver((state) => {
      if (state === AppLifecycleState.resumed) talker.info('Splash App resumed');
      else if (state === AppLifecycleState.paused) talker.info('Splash App paused');
    });
    // The ref is cleared with the watcher, so a late state finds null and the optional calls below
    // do nothing.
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
        // The opening link repeats the address the start was taken to: no move.
        if (state instanceof SplashAuthorized && state.link && places.repeatsLanding(state.link))
          return;
        // The route is read before any move. From "/player", a signed-out state without banners
        // gives "/player/settings", then "/qr_auth".
        const step = tvSplashStep(state, navigator.state.fullPath);
        if (!step) return;
        talker.debug(step.log);
        // `signedIn` uses up the held place even when it returns null, while `signedOut` drops it
        // only when it returns it. A lost connection asks neither, so the place stays held for a
        // later state.
        const place =
          state instanceof SplashAuthorized
            ? places.signedIn()
            : state instanceof SplashNoConnection
              ? null
              : places.signedOut();
        // Only the final target is replaced; a detour before it stays. With "/choose_auth" held,
        // "/player/settings", "/qr_auth" becomes "/player/settings", "/choose_auth".
        const locations = place ? [...step.locations.slice(0, -1), place.location] : step.locations;
        for (const location of locations) {
          // The extra object belongs to the held place's own history entry, so the detour goes
          // without it.
          navigator.go(location, location === place?.location ? { extra: place.extra } : {});
        }
        if (state instanceof SplashNoConnection) talker.debug('SplashListener: new route called');
        const watcher = connectivity.current;
        // The running watch is ended before another begins, so a new state doesn't add a second
        // one. When signed in, `watchAgain` is false and the watch stays ended.
        watcher?.cancel();
        if (step.watchAgain) void watcher?.watch();
      }}
    >
      {children}
    </BlocListener>
  );
}
