// A modal sheet from the bottom over the whole overlay: a tap outside, a
// downward drag, Back, the browser's Back or Escape closes it; `onClosed` hears every way it closes.
// While more of it lies below its edge, a fade with an arrow says so.
// Phone and tablet keys: see `useModalKeys`.
import { useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useBackHandler } from '../../platform/focus';
import { useBackLayer } from '../../platform/navigation';
import { useModalKeys } from './modal_keys';
import { OverlayEntry, type OverlayState } from './overlay';
import { SvgIcon } from './svg_icon';

/** Whether the scroller holds more below what it shows; follows scrolls and size changes. */
function useMoreBelow() {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [more, setMore] = useState(false);
  // Attaches once, as the scroller stays mounted as long as the sheet does.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // The 1 px slack absorbs fractional scroll positions: at 299.5 with 400 visible of 700, 699.5
    // is not below 699, so the end counts as reached. The hint's margin of -40 cancels its height,
    // so showing it does not change `scrollHeight`.
    const update = () => setMore(el.scrollTop + el.clientHeight < el.scrollHeight - 1);
    update();
    el.addEventListener('scroll', update, { passive: true });
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    ro?.observe(el);
    // Content can grow while the scroller stays at its maximum height, so the wrapper around the
    // children is observed too.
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
  label,
}: {
  children: ReactNode;
  close: () => void;
  /**
   * Also the end colour of the hint's gradient, so it must be a plain CSS colour.
   */
  background: string;
  maxHeight: string;
  label?: string;
}) {
  useBackHandler(() => {
    close();
    return true;
  });
  useBackLayer(close);
  const { scroller, more } = useMoreBelow();
  const onKeyDown = useModalKeys(scroller, close);
  // Start of the current press; a second pointer going down replaces it.
  const drag = useRef<{ id: number; y: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => (drag.current = { id: e.pointerId, y: e.clientY });
  const onPointerUp = (e: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
    // Only the pointer that started the drag counts, and only downwards: from 500 to 561 closes,
    // to 560 does not, and an upward move gives a negative distance.
    if (d && d.id === e.pointerId && e.clientY - d.y > 60) close();
  };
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
        aria-modal
        aria-label={label}
        data-testid="bottom-sheet"
        onKeyDown={onKeyDown}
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
    label,
  }: {
    background: string;
    /**
     * A share of the overlay's height; the default becomes 56.25%.
     */
    maxHeightFraction?: number;
    onClosed?: () => void;
    /** The sheet's name when it has no heading. */
    label?: string;
  },
): BottomSheetHandle {
  // Several routes can ask to close the same sheet; this flag lets the first one through, so the
  // entry is removed once and `onClosed` runs at most once.
  let open = true;
  const close = () => {
    if (!open) return;
    // Cleared before the calls below, so a `close` made from within `onClosed` returns at once.
    open = false;
    entry.remove();
    onClosed?.();
  };
  // `close` refers to this entry before it is defined, which works because nothing can call it
  // until the entry is inserted.
  const entry = new OverlayEntry(() => (
    <Sheet
      close={close}
      background={background}
      maxHeight={`${maxHeightFraction * 100}%`}
      label={label}
    >
      {builder()}
    </Sheet>
  ));
  overlay.insert(entry);
  // The caller gets the same function the sheet uses, so closing from code also runs `onClosed`.
  return { close };
}
