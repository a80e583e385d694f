// A modal dialog over the whole overlay. The dialog holds the focus in a
// scope of its own while it is open; Back and the browser's Back close it
// (unless told otherwise); a tap outside never does. Closing gives the focus
// back to where it was. Phone and tablet keys: see `useModalKeys`.
import { createContext, useContext, useRef, type ReactNode } from 'react';
import { FocusScope, useBackHandler } from '../../platform/focus';
import { useBackLayer } from '../../platform/navigation';
import { useModalKeys } from './modal_keys';
import { OverlayEntry, type OverlayState } from './overlay';

export interface DialogHandle {
  close(): void;
  /** Settles when the dialog has been closed. */
  readonly closed: Promise<void>;
}

const DialogCloser = createContext<(() => void) | null>(null);

/** Closes the dialog the calling view is in (nothing outside a dialog). */
export function useDialogClose(): () => void {
  const close = useContext(DialogCloser);
  return close ?? (() => {});
}

function DialogLayer({
  children,
  onBack,
  close,
}: {
  children: ReactNode;
  onBack: (() => void) | null;
  close: () => void;
}) {
  useBackHandler(() => {
    onBack?.();
    return true;
  });
  useBackLayer(() => onBack?.(), onBack !== null);
  const layer = useRef<HTMLDivElement>(null);
  const onKeyDown = useModalKeys(layer, onBack);
  return (
    <FocusScope
      autofocus
      debugLabel="dialog"
      style={{ position: 'absolute', inset: 0, zIndex: 1000 }}
    >
      <div
        ref={layer}
        role="dialog"
        aria-modal
        onKeyDown={onKeyDown}
        style={{ position: 'absolute', inset: 0 }}
      >
        <DialogCloser.Provider value={close}>{children}</DialogCloser.Provider>
      </div>
    </FocusScope>
  );
}

export function showAppDialog(
  overlay: OverlayState,
  builder: (close: () => void) => ReactNode,
  { closeOnBack = true }: { closeOnBack?: boolean } = {},
): DialogHandle {
  const before = typeof document !== 'undefined' ? document.activeElement : null;
  let resolve: () => void = () => {};
  const closed = new Promise<void>((r) => (resolve = r));
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    entry.remove();
    if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    resolve();
  };
  const entry = new OverlayEntry(() => (
    <DialogLayer onBack={closeOnBack ? close : null} close={close}>
      {builder(close)}
    </DialogLayer>
  ));
  overlay.insert(entry);
  return { close, closed };
}
