import { useRef, useState, type ReactNode } from 'react';

export interface DismissibleProps {
  children: ReactNode;
  /** Runs once the dismissal (slide out, then collapse) has completed. */
  onDismissed: () => void;
  /** Share of the width past which a released drag dismisses. */
  threshold?: number;
  movementMs?: number;
  collapseMs?: number;
}

/** Flings faster than this (px/s) dismiss regardless of the distance. */
const FLING_VELOCITY = 700;

/**
 * Swipe-to-dismiss in both horizontal directions: the child follows the
 * pointer; released past the threshold (or flung) it slides out over
 * `movementMs`, its height collapses over `collapseMs`, then `onDismissed`
 * runs. Released short of it, it slides back.
 */
export function Dismissible({
  children,
  onDismissed,
  threshold = 0.4,
  movementMs = 200,
  collapseMs = 300,
}: DismissibleProps) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; t: number; lastX: number; lastT: number } | null>(null);
  const [dx, setDx] = useState(0);
  const [phase, setPhase] = useState<'idle' | 'drag' | 'settle' | 'out' | 'collapse'>('idle');
  const [height, setHeight] = useState<number | undefined>(undefined);

  const release = (x: number, t: number) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const width = box.current?.offsetWidth ?? 1;
    const distance = x - d.x;
    const velocity = ((x - d.lastX) / Math.max(1, t - d.lastT)) * 1000;
    const dismiss =
      Math.abs(distance) > width * threshold ||
      (Math.abs(velocity) > FLING_VELOCITY && Math.sign(velocity) === Math.sign(distance));
    if (!dismiss) {
      setPhase('settle');
      setDx(0);
      return;
    }
    setPhase('out');
    setDx(Math.sign(distance || velocity) * width);
    setTimeout(() => {
      setHeight(box.current?.offsetHeight);
      setPhase('collapse');
      requestAnimationFrame(() => setHeight(0));
      setTimeout(onDismissed, collapseMs);
    }, movementMs);
  };

  const width = box.current?.offsetWidth ?? 0;
  const moving = phase === 'settle' || phase === 'out';
  return (
    <div
      ref={box}
      data-dismissible=""
      style={{
        overflow: phase === 'collapse' ? 'hidden' : undefined,
        height: phase === 'collapse' ? height : undefined,
        transition: phase === 'collapse' ? `height ${collapseMs}ms` : undefined,
        touchAction: 'pan-y',
      }}
      onPointerDown={(e) => {
        if (phase === 'out' || phase === 'collapse') return;
        drag.current = { x: e.clientX - dx, t: e.timeStamp, lastX: e.clientX, lastT: e.timeStamp };
        setPhase('drag');
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        d.lastX = e.clientX;
        d.lastT = e.timeStamp;
        setDx(e.clientX - d.x);
      }}
      onPointerUp={(e) => release(e.clientX, e.timeStamp)}
      onPointerCancel={() => {
        drag.current = null;
        setPhase('settle');
        setDx(0);
      }}
    >
      <div
        style={{
          transform: dx ? `translateX(${dx}px)` : undefined,
          opacity: width && phase === 'drag' ? Math.max(0, 1 - Math.abs(dx) / width) : undefined,
          transition: moving ? `transform ${movementMs}ms ease-out` : undefined,
          visibility: phase === 'collapse' ? 'hidden' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
