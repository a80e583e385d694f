// Runs work after the next frame, when the views it needs are laid out.
export function afterFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const t = setTimeout(run, 0);
    return () => clearTimeout(t);
  }
  const id = requestAnimationFrame(() => run());
  return () => cancelAnimationFrame(id);
}

/** The running scroll animation of each container and axis: where it is heading. */
const animations = new WeakMap<HTMLElement, Partial<Record<'x' | 'y', { target: number }>>>();

/** Animates a scroll container's offset to `target` over `ms`, ease in and out; jumps when `ms` is 0. */
export function animateScroll(el: HTMLElement, axis: 'x' | 'y', target: number, ms: number): void {
  const key = axis === 'x' ? 'scrollLeft' : 'scrollTop';
  const running = animations.get(el) ?? {};
  animations.set(el, running);
  const from = el[key];
  if (ms <= 0 || typeof requestAnimationFrame !== 'function' || from === target) {
    delete running[axis];
    el[key] = target;
    return;
  }
  const start = performance.now();
  const run = { target };
  running[axis] = run;
  const step = (now: number) => {
    if (running[axis] !== run) return;
    const t = Math.min(1, (now - start) / ms);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    el[key] = from + (target - from) * eased;
    if (t < 1) requestAnimationFrame(step);
    else delete running[axis];
  };
  requestAnimationFrame(step);
}

/** The offset a container is scrolled to, or heading to while an animation runs. */
export function scrollOffset(el: HTMLElement, axis: 'x' | 'y'): number {
  return animations.get(el)?.[axis]?.target ?? (axis === 'x' ? el.scrollLeft : el.scrollTop);
}
