// Screen orientation: landscape when the width is greater than the height.
import { useSyncExternalStore, type ReactNode } from 'react';

export type Orientation = 'portrait' | 'landscape';

export function orientationOf(win: Window = window): Orientation {
  return win.innerWidth > win.innerHeight ? 'landscape' : 'portrait';
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The current orientation; redraws when it changes. */
export function useOrientation(): Orientation {
  return useSyncExternalStore(subscribe, () => orientationOf());
}

/** Builds its child with the current orientation, again whenever it changes. */
export function OrientationBuilder({
  builder,
}: {
  builder: (orientation: Orientation) => ReactNode;
}) {
  return builder(useOrientation());
}
