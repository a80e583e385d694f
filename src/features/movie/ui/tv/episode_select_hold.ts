// Press and hold on an episode: a short OK plays it when the key is released;
// holding it 1.5 s marks it watched instead. The bar shows from 0.5 s on.
import { useEffect, useRef, useState } from 'react';
import type { FocusKeyEvent } from '../../../../platform/focus';

export const holdMs = 1500;
export const holdShownFromMs = 500;
export const holdTickMs = 16;

export interface EpisodeSelectHold {
  /** Hold progress 0..1 while shown, else null. */
  holdProgress: number | null;
  /** Handles OK and Enter; true when the key was taken. */
  handleEpisodeSelectHold(e: FocusKeyEvent, onTap: () => void, onHold: () => void): boolean;
}

export function useEpisodeSelectHold(): EpisodeSelectHold {
  const [holdProgress, setHoldProgress] = useState<number | null>(null);
  const timers = useRef<{
    hold: ReturnType<typeof setTimeout> | null;
    tick: ReturnType<typeof setInterval> | null;
    started: number;
  }>({ hold: null, tick: null, started: 0 });
  const mounted = useRef(true);

  const clear = () => {
    const t = timers.current;
    if (t.hold !== null) clearTimeout(t.hold);
    if (t.tick !== null) clearInterval(t.tick);
    t.hold = null;
    t.tick = null;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clear();
    };
  }, []);

  return {
    holdProgress,
    handleEpisodeSelectHold(e, onTap, onHold) {
      if (e.key !== 'select') return false;
      const t = timers.current;
      if (e.phase === 'repeat') return true;
      if (e.phase === 'down') {
        if (t.hold !== null) return true;
        t.started = performance.now();
        t.tick = setInterval(() => {
          const elapsed = performance.now() - t.started;
          if (elapsed >= holdShownFromMs)
            setHoldProgress(Math.min(1, Math.max(0, elapsed / holdMs)));
        }, holdTickMs);
        t.hold = setTimeout(() => {
          clear();
          setHoldProgress(null);
          if (mounted.current) onHold();
        }, holdMs);
        return true;
      }
      // Key-up: a press still pending was a short one.
      const pending = t.hold !== null;
      clear();
      setHoldProgress(null);
      if (pending) onTap();
      return true;
    },
  };
}
