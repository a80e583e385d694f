import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { TvScale, type TvScaleFactors } from './tv_scale';

/**
 * The screen-scaling root of the TV application: keeps `TvScale` at the
 * window's size and recomputes it whenever the window is resized.
 */
export function TvScaleRoot({ children }: { children: ReactNode }) {
  useLayoutEffect(() => {
    const update = () => TvScale.setScreenSize(window.innerWidth, window.innerHeight);
    update();
    window.addEventListener('resize', update);
    return () => {
      window.removeEventListener('resize', update);
      TvScale.reset();
    };
  }, []);
  return <>{children}</>;
}

/** The current TV scale; the caller re-renders when the screen size changes. */
export function useTvScale(): TvScaleFactors {
  return useSyncExternalStore(TvScale.subscribe, () => TvScale.current);
}
