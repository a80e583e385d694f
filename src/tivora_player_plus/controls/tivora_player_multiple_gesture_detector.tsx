import { createContext, useContext, type ReactNode } from 'react';

export interface TivoraPlayerGestureCallbacks {
  onTap?: () => void;
  onDoubleTap?: () => void;
  onLongPress?: () => void;
}

const GestureContext = createContext<TivoraPlayerGestureCallbacks | undefined>(undefined);

/**
 * Gesture callbacks an embedding view may place above the controls; the
 * controls call them, before their own handling, on a tap, double tap or long press.
 */
export function TivoraPlayerMultipleGestureDetector({
  children,
  ...callbacks
}: TivoraPlayerGestureCallbacks & { children: ReactNode }) {
  return <GestureContext.Provider value={callbacks}>{children}</GestureContext.Provider>;
}

/** The nearest holder above, or undefined (a hook). */
TivoraPlayerMultipleGestureDetector.of = function useMultipleGestureDetector() {
  return useContext(GestureContext);
};
