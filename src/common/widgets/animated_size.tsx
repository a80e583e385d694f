/*
 * The inner element keeps its natural height and is observed, while the outer one clips and
 * animates from the old height to the new. Where `ResizeObserver` or `animate` is absent, the size
 * simply jumps.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';

/** Animates changes of its content's height, anchored at the top left. */
export function AnimatedSize({
  children,
  durationMs = 250,
}: {
  children: ReactNode;
  durationMs?: number;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || typeof ResizeObserver === 'undefined' || typeof o.animate !== 'function')
      return;
    // Measured before observing, so the observer's first callback finds an unchanged height and
    // starts no animation.
    let last = i.offsetHeight;
    const observer = new ResizeObserver(() => {
      const next = i.offsetHeight;
      if (next === last) return;
      o.animate([{ height: `${last}px` }, { height: `${next}px` }], {
        duration: durationMs,
        easing: 'ease-in-out',
      });
      last = next;
    });
    observer.observe(i);
    return () => observer.disconnect();
  }, [durationMs]);
  return (
    <div ref={outer} style={{ overflow: 'hidden' }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}
