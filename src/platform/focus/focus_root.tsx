import { useEffect, useRef, type ReactNode } from 'react';
import { FocusManager } from './focus_manager';

/**
 * The TV application's keyboard root: while mounted, keys of the window go
 * through the focus system (see `FocusManager.install`).
 */
export function FocusRoot({ children }: { children?: ReactNode }) {
  useEffect(() => FocusManager.instance.install(window), []);
  return <>{children}</>;
}

/**
 * Handles Back keys that no focused node consumed, newest handler first.
 * The handler returns true to consume the request.
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    return FocusManager.instance.addBackHandler(() => latest.current());
  }, [enabled]);
}
