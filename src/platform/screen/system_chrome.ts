// The system interface around the page: immersive mode is the browser's full
// screen, preferred orientations lock the screen where the browser allows it.
export type SystemUiMode = 'immersiveSticky' | 'manual';
export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

type LockableOrientation = ScreenOrientation & {
  lock?: (o: 'landscape' | 'portrait' | 'any') => Promise<void>;
};

export const SystemChrome = {
  async setEnabledSystemUIMode(mode: SystemUiMode): Promise<void> {
    try {
      if (mode === 'immersiveSticky') {
        if (!document.fullscreenElement) await document.documentElement.requestFullscreen?.();
      } else if (document.fullscreenElement) {
        await document.exitFullscreen();
      }
    } catch {
      // Full screen needs a user gesture; without one the page stays as it is.
    }
  },

  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined;
    if (!o) return;
    const landscape = orientations.every((x) => x.startsWith('landscape'));
    const portrait = orientations.every((x) => x.startsWith('portrait'));
    try {
      if (landscape && orientations.length > 0) await o.lock?.('landscape');
      else if (portrait && orientations.length > 0) await o.lock?.('portrait');
      else o.unlock();
    } catch {
      // Only some browsers, in full screen, lock the orientation.
    }
  },
};
