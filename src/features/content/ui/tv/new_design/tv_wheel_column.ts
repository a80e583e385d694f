// What the four wheel columns of the TV guide panel share.
import { useEffect, useState } from 'react';
import { FixedExtentScrollController } from '../../../../../common/widgets';
import type { FocusNode } from '../../../../../platform/focus';

export const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The column's wheel controller, made with the column. */
export function useWheelController(initial: number): FixedExtentScrollController {
  const [controller] = useState(() => new FixedExtentScrollController(initial));
  return controller;
}

/** Whether the column's scope holds the focus; redraws on every change. */
export function useScopeFocus(scope: FocusNode): boolean {
  const [focused, setFocused] = useState(scope.hasFocus);
  useEffect(() => {
    setFocused(scope.hasFocus);
    return scope.addListener(setFocused);
  }, [scope]);
  return focused;
}

export const isMoveKey = (phase: string) => phase === 'down' || phase === 'repeat';
