// Runs work after the next frame, when the views it needs are laid out.
export function afterFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const t = setTimeout(run, 0);
    return () => clearTimeout(t);
  }
  const id = requestAnimationFrame(() => run());
  return () => cancelAnimationFrame(id);
}

/** Animates a scroll container's offset to `target` over `ms`, ease in and out; jumps when `ms` is 0. */
export function animateScroll(el: HTMLElement, axis: 'x' | 'y', target: number, ms: number): void {
  const key = axis === 'x' ? 'scrollLeft' : 'scrollTop';
  const from = el[key];
  if (ms <= 0 || typeof requestAnimationFrame !== 'function' || from === target) {
    el[key] = target;
    return;
  }
  const start = performance.now();
  const token = {};
  (el as unknown as { __scrollToken?: object }).__scrollToken = token;
  const step = (now: number) => {
    if ((el as unknown as { __scrollToken?: object }).__scrollToken !== token) return;
    const t = Math.min(1, (now - start) / ms);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    el[key] = from + (target - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
