// The live player's full screen on phones and tablets: the page goes full
// screen (the document element, so that the sheets and banners of the root
// overlay stay in view), then the orientation is locked to landscape where the
// browser allows it. Leaving, by the exit button, a route change or the
// browser's own exit, releases the lock; the state is the browser's.
import { useSyncExternalStore } from 'react';
import { SystemChrome } from './system_chrome';

type FullScreenDocument = Pick<
  Document,
  'fullscreenEnabled' | 'fullscreenElement' | 'exitFullscreen' | 'documentElement'
> &
  Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

const doc = (): FullScreenDocument | null => (typeof document === 'undefined' ? null : document);

const unlock = () =>
  void SystemChrome.setPreferredOrientations(['portraitUp', 'landscapeRight', 'landscapeLeft']);

export const PlayerFullScreen = {
  /** The browser can show the page full screen (else the button is not offered). */
  supported(d: FullScreenDocument | null = doc()): boolean {
    return (
      !!d && d.fullscreenEnabled === true && typeof d.documentElement.requestFullscreen === 'function'
    );
  },

  active(d: FullScreenDocument | null = doc()): boolean {
    return !!d?.fullscreenElement;
  },

  /** Full screen, then the landscape lock; a refused request leaves the page as it is. */
  async enter(d: FullScreenDocument | null = doc()): Promise<void> {
    if (!d || !PlayerFullScreen.supported(d)) return;
    try {
      if (!d.fullscreenElement) await d.documentElement.requestFullscreen({ navigationUI: 'hide' });
    } catch {
      return; // refused (no user gesture, or not allowed here)
    }
    await SystemChrome.setPreferredOrientations(['landscapeRight', 'landscapeLeft']);
  },

  /** Releases the landscape lock (the browser's own exit ends full screen alone). */
  unlock,

  async exit(d: FullScreenDocument | null = doc()): Promise<void> {
    unlock();
    if (!d?.fullscreenElement) return;
    try {
      await d.exitFullscreen();
    } catch {
      // Already left.
    }
  },

  subscribe(listener: () => void, d: FullScreenDocument | null = doc()): () => void {
    if (!d) return () => {};
    d.addEventListener('fullscreenchange', listener);
    return () => d.removeEventListener('fullscreenchange', listener);
  },
};

/** Whether the page is full screen; redraws when that changes. */
export function usePlayerFullScreen(): boolean {
  return useSyncExternalStore(
    (l) => PlayerFullScreen.subscribe(l),
    () => PlayerFullScreen.active(),
    () => false,
  );
}
