// The rhythm of the catalogue carousels: a tick every 6 s, and the carousel
// moves on once 5 s have passed without a tick. Every page change pushes a
// tick too, so a key press or a swipe restarts the quiet period. Under reduced
// motion there is no ticker: the carousel moves only when the user turns it.
import { useCallback, useEffect, useRef } from 'react';
import { prefersReducedMotion } from '../../../../platform/screen/reduced_motion';

export const tickPeriodMs = 6_000;
export const quietPeriodMs = 5_000;

export class CarouselTicker {
  #debounce: ReturnType<typeof setTimeout> | undefined;
  #period: ReturnType<typeof setInterval> | undefined;
  #stopped = false;

  constructor(private readonly onQuiet: () => void) {}

  start(): void {
    this.#period = setInterval(() => this.tick(), tickPeriodMs);
  }

  /** A tick: the quiet period starts again. */
  tick(): void {
    if (this.#stopped) return;
    clearTimeout(this.#debounce);
    this.#debounce = setTimeout(() => {
      this.#debounce = undefined;
      if (!this.#stopped) this.onQuiet();
    }, quietPeriodMs);
  }

  stop(): void {
    this.#stopped = true;
    clearTimeout(this.#debounce);
    clearInterval(this.#period);
  }
}

/**
 * A ticker for the calling view, started with it and stopped when it goes;
 * returns the function that pushes a tick.
 */
export function useCarouselTicker(onQuiet: () => void): () => void {
  const latest = useRef(onQuiet);
  useEffect(() => {
    latest.current = onQuiet;
  });
  const ticker = useRef<CarouselTicker | null>(null);
  useEffect(() => {
    if (prefersReducedMotion()) return;
    const t = new CarouselTicker(() => latest.current());
    ticker.current = t;
    t.start();
    return () => {
      t.stop();
      if (ticker.current === t) ticker.current = null;
    };
  }, []);
  return useCallback(() => ticker.current?.tick(), []);
}
