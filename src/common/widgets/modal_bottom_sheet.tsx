import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { argb } from '../../resources/app_colors';

export interface ModalBottomSheetProps {
  /** Closes without a result: a tap outside, a drag down, Escape. */
  onDismiss: () => void;
  /** The share of the screen height the sheet may take at most. */
  maxHeightFactor: number;
  background: string;
  children: ReactNode;
  label?: string;
}

/** How far the sheet is dragged down before it closes. */
const dismissDistance = 80;

/**
 * A sheet over the whole application, anchored at the bottom, on a dimmed
 * backdrop. It is drawn into the document body, above every navigator.
 */
export function ModalBottomSheet({
  onDismiss,
  maxHeightFactor,
  background,
  children,
  label,
}: ModalBottomSheetProps) {
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; y: number } | null>(null);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') dismiss.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { id: e.pointerId, y: e.clientY };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || !sheet.current) return;
    sheet.current.style.transform = `translateY(${Math.max(0, e.clientY - d.y)}px)`;
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (sheet.current) sheet.current.style.transform = '';
    if (e.clientY - d.y > dismissDistance) dismiss.current();
  };

  return createPortal(
    <div
      data-bottom-sheet=""
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        data-testid="bottom-sheet-barrier"
        onClick={() => dismiss.current()}
        style={{ flex: 1, background: argb(0x8a000000) }}
      />
      <div
        ref={sheet}
        role="dialog"
        aria-modal
        aria-label={label}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: `${maxHeightFactor * 100}%`,
          display: 'flex',
          flexDirection: 'column',
          background,
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          overflow: 'hidden',
          touchAction: 'pan-x',
        }}
      >
        <div
          data-testid="bottom-sheet-handle"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          style={{ height: 20, flex: 'none', display: 'flex', justifyContent: 'center' }}
        >
          <span
            style={{
              width: 36,
              height: 4,
              marginTop: 8,
              borderRadius: 2,
              background: argb(0x4dffffff),
            }}
          />
        </div>
        {children}
      </div>
    </div>,
    document.body,
  );
}
