// A scroll area that can be pulled down from its top to refresh. The pull's
// own indicator ends as soon as the refresh is asked for.
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Palette } from '../../../../resources/app_colors';

/**
 * Downward travel in CSS pixels that asks for a refresh; the indicator is fully opaque from here
 * on.
 */
const triggerDistance = 64;

export function PullToRefresh({
  onRefresh,
  onScroll,
  children,
  style,
}: {
  onRefresh: () => void;
  onScroll?: () => void;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The pointer's clientY when the pull began, or null while none is under way. A ref is enough,
  // as changing it needs no redraw.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const end = () => {
    // Tested before the reset below, which clears both values. A pull of 63 is dropped, one of 64
    // refreshes.
    if (start.current !== null && pull >= triggerDistance) onRefresh();
    start.current = null;
    setPull(0);
  };
  return (
    <div
      ref={box}
      data-pull-to-refresh
      onScroll={onScroll}
      onPointerDown={(e) => {
        // A pull can begin only at the top; further down, start stays null and moves are ignored,
        // leaving normal scrolling alone.
        if ((box.current?.scrollTop ?? 0) <= 0) start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (start.current === null) return;
        const d = e.clientY - start.current;
        // Upward movement counts as 0, and the area opens no further than 96 pixels: a drag of 150
        // gives 96.
        setPull(d > 0 ? Math.min(d, triggerDistance * 1.5) : 0);
      }}
      onPointerUp={end}
      onPointerCancel={end}
      style={{ overflowY: 'scroll', overscrollBehavior: 'contain', ...style }}
    >
      <div
        aria-hidden
        style={{
          height: pull,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            width: 20,
            height: 20,
            borderRadius: '50%',
            border: `2px solid ${Palette.lime}`,
            borderTopColor: 'transparent',
            opacity: Math.min(1, pull / triggerDistance),
            transform: `rotate(${pull * 4}deg)`,
          }}
        />
      </div>
      {/* Always scrollable, so a short list can be pulled too. */}
      <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </div>
  );
}
