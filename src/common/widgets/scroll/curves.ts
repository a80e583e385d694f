// Animation curves: a map from the share of time elapsed (0..1) to the share
// of the way travelled, as cubic Bézier easings.

export type Curve = (t: number) => number;

function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Solve x(s) = t by bisection; x is monotonic for these curves.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t) => Math.min(1, Math.max(0, t))) as Curve,
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
} as const;

type FrameCallback = (now: number) => void;

/** The next frame's callback; a 16 ms timer where the page has no frames (tests). */
export function nextFrame(callback: FrameCallback): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => callback(performance.now()), 16);
  return () => clearTimeout(id);
}

/**
 * Runs `step(value)` every frame from `from` to `to` over `durationMs` along
 * `curve`; the promise settles when it ends or `cancel` is called.
 */
export function animateValue(
  from: number,
  to: number,
  durationMs: number,
  curve: Curve,
  step: (value: number) => void,
): { done: Promise<void>; cancel(): void } {
  let stop: (() => void) | null = null;
  let settle!: () => void;
  const done = new Promise<void>((r) => (settle = r));
  if (durationMs <= 0 || from === to) {
    step(to);
    settle();
    return { done, cancel: () => {} };
  }
  const start = performance.now();
  const frame = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    step(from + (to - from) * curve(t));
    if (t >= 1) {
      stop = null;
      settle();
    } else {
      stop = nextFrame(frame);
    }
  };
  stop = nextFrame(frame);
  return {
    done,
    cancel: () => {
      stop?.();
      stop = null;
      settle();
    },
  };
}
