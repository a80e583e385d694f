import { useEffect } from 'react';
import type { FocusNode } from '../../../../platform/focus';

/**
 * Sending takes the focus from the pressed button; when the answer is an
 * error (`failed`: the state that carries it) and nothing else took the
 * focus since, `target` (the keyboard) gets it back, so the user can correct
 * the text at once.
 */
export function useFocusAfterError(failed: object | null, screen: FocusNode, target: FocusNode) {
  useEffect(() => {
    if (!failed) return;
    const active = document.activeElement;
    if (screen.hasPrimaryFocus || !active || active === document.body) target.requestFocus();
  }, [failed, screen, target]);
}
