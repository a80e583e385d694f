// The screen orientations the application allows (locking the orientation). Browsers honour a lock only
// where the page may hold one (an installed app or full screen); elsewhere the
// request is refused and the page follows the device, which is all a page can do.

export enum DeviceOrientation {
  portraitUp = 'portraitUp',
  portraitDown = 'portraitDown',
  landscapeLeft = 'landscapeLeft',
  landscapeRight = 'landscapeRight',
}

type LockType = 'any' | 'portrait-primary' | 'portrait' | 'landscape';

interface LockableOrientation {
  lock?: (type: LockType) => Promise<void>;
  unlock?: () => void;
}

function lockTypeOf(orientations: readonly DeviceOrientation[]): LockType | null {
  const has = (o: DeviceOrientation) => orientations.includes(o);
  const portrait = has(DeviceOrientation.portraitUp) || has(DeviceOrientation.portraitDown);
  const landscape = has(DeviceOrientation.landscapeLeft) || has(DeviceOrientation.landscapeRight);
  if (portrait && landscape) return null;
  if (portrait) {
    return has(DeviceOrientation.portraitDown) ? 'portrait' : 'portrait-primary';
  }
  return landscape ? 'landscape' : null;
}

/** Allows only these orientations (all four: no lock). Never fails. */
export async function setPreferredOrientations(
  orientations: readonly DeviceOrientation[],
): Promise<void> {
  const screenOrientation = (globalThis as { screen?: { orientation?: LockableOrientation } })
    .screen?.orientation;
  if (!screenOrientation) return;
  const type = lockTypeOf(orientations);
  try {
    if (type === null) screenOrientation.unlock?.();
    else await screenOrientation.lock?.(type);
  } catch {
    // Not allowed for this page.
  }
}

export const allOrientations: readonly DeviceOrientation[] = [
  DeviceOrientation.portraitUp,
  DeviceOrientation.portraitDown,
  DeviceOrientation.landscapeLeft,
  DeviceOrientation.landscapeRight,
];

/** Portrait upright only. */
export function lockPortrait(): void {
  void setPreferredOrientations([DeviceOrientation.portraitUp]);
}
