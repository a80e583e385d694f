// A modal sheet from the bottom over the whole overlay: a tap outside, a
// downward drag, Back or the browser's Back closes it; `onClosed` hears every way it closes.
// While more of it lies below its edge, a fade with an arrow says so.
import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useBackHandler } from '../../platform/focus';
import { useBackLayer } from '../../platform/navigation';
import { OverlayEntry, type OverlayState } from './overlay';
import { SvgIcon } from './svg_icon';

/** Whether the scroller holds more below what it shows; follows scrolls and size changes. */
function useMoreBelow() {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [more, setMore] = useState(false);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const update = () => setMore(el.scrollTop + el.clientHeight < el.scrollHeight - 1);
    update();
    el.addEventListener('scroll', update, { passive: true });
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    ro?.observe(el);
    if (el.firstElementChild) ro?.observe(el.firstElementChild);
    return () => {
      el.removeEventListener('scroll', update);
      ro?.disconnect();
    };
  }, []);
  return { scroller, more };
}

export interface BottomSheetHandle {
  close(): void;
}

function Sheet({
  children,
  close,
  background,
  maxHeight,
}: {
  children: ReactNode;
  close: () => void;
  background: string;
  maxHeight: string;
}) {
  useBackHandler(() => {
    close();
    return true;
  });
  useBackLayer(close);
  const drag = useRef<{ id: number; y: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => (drag.current = { id: e.pointerId, y: e.clientY });
  const onPointerUp = (e: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    if (d && d.id === e.pointerId && e.clientY - d.y > 60) close();
  };
  const { scroller, more } = useMoreBelow();
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 900 }}>
      <div
        data-testid="bottom-sheet-barrier"
        onClick={close}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)' }}
      />
      <div
        ref={scroller}
        role="dialog"
        data-testid="bottom-sheet"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight,
          overflowY: 'auto',
          background,
          borderRadius: '16px 16px 0 0',
        }}
      >
        <div>{children}</div>
        {more && (
          <div
            data-scroll-hint=""
            aria-hidden
            style={{
              position: 'sticky',
              bottom: 0,
              height: 40,
              marginTop: -40,
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'center',
              paddingBottom: 4,
              boxSizing: 'border-box',
              background: `linear-gradient(transparent, ${background})`,
              pointerEvents: 'none',
            }}
          >
            <SvgIcon src="assets/images/arrow_down.svg" width={24} height={24} />
          </div>
        )}
      </div>
    </div>
  );
}

export function showModalBottomSheet(
  overlay: OverlayState,
  builder: () => ReactNode,
  {
    background,
    maxHeightFraction = 9 / 16,
    onClosed,
  }: { background: string; maxHeightFraction?: number; onClosed?: () => void },
): BottomSheetHandle {
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    entry.remove();
    onClosed?.();
  };
  const entry = new OverlayEntry(() => (
    <Sheet close={close} background={background} maxHeight={`${maxHeightFraction * 100}%`}>
      {builder()}
    </Sheet>
  ));
  overlay.insert(entry);
  return { close };
}
