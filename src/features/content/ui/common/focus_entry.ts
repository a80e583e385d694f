// Focus entering a scope from outside is passed on to a chosen item, once the
// focus change has settled.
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
    const pass = () =>
      queueMicrotask(() => {
        const node = latest.target();
        if (node && scope.hasFocus && !node.hasPrimaryFocus) node.requestFocus();
      });
    if (scope.hasFocus) pass();
    return scope.addListener((hasFocus) => {
      if (hasFocus) pass();
    });
  }, [scope, latest]);
}
