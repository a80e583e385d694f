// A modal sheet from the bottom over the whole overlay: a tap outside, a
// downward drag, Back or Escape closes it; `onClosed` hears every way it closes.
// Phone and tablet keys: see `useModalKeys`.
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { useBackHandler } from '../../platform/focus';
import { useModalKeys } from './modal_keys';
import { OverlayEntry, type OverlayState } from './overlay';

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
  background: string;
  maxHeight: string;
  label?: string;
}) {
  useBackHandler(() => {
    close();
    return true;
  });
  const layer = useRef<HTMLDivElement>(null);
  const onKeyDown = useModalKeys(layer, close);
  const drag = useRef<{ id: number; y: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => (drag.current = { id: e.pointerId, y: e.clientY });
  const onPointerUp = (e: PointerEvent) => {
    const d = drag.current;
    drag.current = null;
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
        ref={layer}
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
        {children}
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
    maxHeightFraction?: number;
    onClosed?: () => void;
    /** The sheet's name when it has no heading. */
    label?: string;
  },
): BottomSheetHandle {
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    entry.remove();
    onClosed?.();
  };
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
  return { close };
}
