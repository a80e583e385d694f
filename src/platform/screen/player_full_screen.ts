// The live player's full screen on phones and tablets: the page goes full
// screen (the document element, so that the sheets and banners of the root
// overlay stay in view), then the orientation is locked to landscape where the
// browser allows it. The exit button, the browser's Back and the browser's own
// exit all leave it; the state is the browser's.
//
// Back: entering adds a copy of the current history entry (the navigator's
// mark and index unchanged, so its history sync sees no move); a Back lands
// on the original entry and only leaves full screen.
import { useSyncExternalStore } from 'react';
import { SystemChrome } from './system_chrome';

type FullScreenDocument = Pick<Document, 'fullscreenEnabled' | 'documentElement'>;

const backMark = 'orvelaFullScreen';
/** Set while the copied entry may still be in the history. */
let copied = false;

const marked = (): boolean => {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && backMark in state;
};

const unlock = () =>
  void SystemChrome.setPreferredOrientations(['portraitUp', 'landscapeRight', 'landscapeLeft']);

/** Leaves full screen when a Back takes the browser off the copied entry. */
function onPopState() {
  if (!marked()) void PlayerFullScreen.exit();
}

export const PlayerFullScreen = {
  /** The browser can show the page full screen (else the button is not offered). */
  supported(d: FullScreenDocument | null = typeof document === 'undefined' ? null : document) {
    return (
      !!d &&
      d.fullscreenEnabled === true &&
      typeof d.documentElement.requestFullscreen === 'function'
    );
  },

  active(): boolean {
    return typeof document !== 'undefined' && !!document.fullscreenElement;
  },

  /** Full screen, then the landscape lock; a refused request leaves the page as it is. */
  async enter(): Promise<void> {
    if (!PlayerFullScreen.supported() || PlayerFullScreen.active()) return;
    try {
      await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
    } catch {
      return; // refused (no user gesture, or not allowed here)
    }
    const state: unknown = window.history.state;
    window.history.pushState(
      { ...(typeof state === 'object' ? state : {}), [backMark]: true },
      '',
      window.location.href,
    );
    copied = true;
    window.addEventListener('popstate', onPopState);
    await SystemChrome.setPreferredOrientations(['landscapeRight', 'landscapeLeft']);
  },

  /** Leaves full screen (if it is on) and releases the lock. */
  async exit(): Promise<void> {
    PlayerFullScreen.ended();
    if (!PlayerFullScreen.active()) return;
    try {
      await document.exitFullscreen();
    } catch {
      // Already left.
    }
  },

  /** Full screen has ended, however: the lock goes, and the copied entry with it. */
  ended(): void {
    unlock();
    window.removeEventListener('popstate', onPopState);
    if (!copied) return;
    copied = false;
    if (marked()) window.history.back();
  },

  subscribe(listener: () => void): () => void {
    if (typeof document === 'undefined') return () => {};
    document.addEventListener('fullscreenchange', listener);
    return () => document.removeEventListener('fullscreenchange', listener);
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
