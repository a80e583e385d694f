// Whether the on-screen keyboard is shown. Browsers do not say so directly:
// the visual viewport shrinks well below the layout viewport while it is up.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/** Share of the window height the visual viewport must lose to count as a keyboard. */
const keyboardShare = 0.25;

export function keyboardVisible(win: Window = window): boolean {
  const viewport = win.visualViewport;
  if (!viewport) return false;
  return win.innerHeight - viewport.height > win.innerHeight * keyboardShare;
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    window.removeEventListener('resize', onChange);
  };
}

const KeyboardVisibilityContext = createContext(false);

/** Tells the views below whether the on-screen keyboard is shown. */
export function KeyboardVisibilityProvider({ children }: { children: ReactNode }) {
  const visible = useSyncExternalStore(subscribe, () => keyboardVisible());
  return (
    <KeyboardVisibilityContext.Provider value={visible}>
      {children}
    </KeyboardVisibilityContext.Provider>
  );
}

export function useKeyboardVisible(): boolean {
  return useContext(KeyboardVisibilityContext);
}
