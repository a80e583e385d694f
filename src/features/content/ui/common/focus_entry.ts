// Focus entering a scope from outside is passed on to a chosen item, once the
// focus change has settled. A move between the scope's own items (Tab) stays.
import { useLayoutEffect, useState } from 'react';
import type { FocusNode } from '../../../../platform/focus';

export function useFocusEntryRedirect(
  scope: FocusNode | undefined,
  target: () => FocusNode | undefined,
): void {
  const [latest] = useState(() => ({ target }));
  latest.target = target;
  // A layout effect: a scope that takes the focus as it is attached does so
  // in a microtask after the commit, when the listener is already in place.
  useLayoutEffect(() => {
    if (!scope) return;
    let inside = false;
    const el = scope.element;
    const onFocusOut = (e: FocusEvent) => {
      inside = e.relatedTarget instanceof Node && !!el?.contains(e.relatedTarget);
    };
    el?.addEventListener('focusout', onFocusOut);
    const pass = () =>
      queueMicrotask(() => {
        if (inside) return;
        const node = latest.target();
        if (node && scope.hasFocus && !node.hasPrimaryFocus) node.requestFocus();
      });
    if (scope.hasFocus) pass();
    const remove = scope.addListener((hasFocus) => {
      if (hasFocus) pass();
      else inside = false;
    });
    return () => {
      remove();
      el?.removeEventListener('focusout', onFocusOut);
    };
  }, [scope, latest]);
}
