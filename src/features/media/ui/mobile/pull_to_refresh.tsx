// Pull-to-refresh of the phone catalogue: pulling the page down at its top
// by 100 starts a refresh; the 60 high area above the content shows the
// progress animation, as opaque as the pull is far, fully while refreshing.
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Palette } from '../../../../resources/app_colors';
import { AppProgressIndicator } from '../../../../common/widgets/app_progress_indicator';

/**
 * Also the pull at which the area becomes fully opaque, and the cap on how far it shifts down.
 */
export const triggerDistance = 100;
const areaHeight = 60;

/**
 * `refreshing` belongs to the caller: a long enough pull only calls `onRefresh`, and the area
 * stays open after the release only if the caller then sets the flag.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  children,
}: {
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y: number } | null>(null);
  const [pulled, setPulled] = useState(0);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A pull begins only with the content at its very top, and none begins while a refresh is
    // running.
    if ((scroller.current?.scrollTop ?? 0) > 0 || refreshing) return;
    drag.current = { id: e.pointerId, y: e.clientY };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Skips other pointers, and moves without a pull under way, such as a hovering mouse.
    if (!d || d.id !== e.pointerId) return;
    // Pressed at y 200 and now at 330, the pull is 130; a move above the starting point counts as
    // 0.
    setPulled(Math.max(0, e.clientY - d.y));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (pulled >= triggerDistance) onRefresh();
    setPulled(0);
  };

  // A pull of 30 gives an opacity of 0.3 and a shift of 30 - 60 = -30; at 100 the area is opaque
  // and shifted by 40. Refreshing fixes them at 1 and 0.
  const opacity = refreshing ? 1 : Math.min(1, Math.max(0, pulled / triggerDistance));
  const shown = refreshing || pulled > 0;
  return (
    <div
      ref={scroller}
      data-testid="pull-to-refresh"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        touchAction: 'pan-x pan-y',
      }}
    >
      <div
        data-testid="refresh-area"
        data-refreshing={refreshing || undefined}
        style={{
          height: shown ? areaHeight : 0,
          overflow: 'hidden',
          background: Palette.black,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity,
          transform: `translateY(${refreshing ? 0 : Math.min(pulled, triggerDistance) - areaHeight}px)`,
        }}
      >
        <AppProgressIndicator />
      </div>
      {/* Always taller than the view, so it can be pulled. */}
      <div style={{ minHeight: 'calc(100% + 1px)' }}>{children}</div>
    </div>
  );
}
