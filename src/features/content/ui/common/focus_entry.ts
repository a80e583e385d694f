// Focus entering a scope from outside is passed on to a chosen item, once the
// focus change has settled.
import { useEffect, useState } from 'react';
import type { FocusNode } from '../../../../platform/focus';

export function useFocusEntryRedirect(
  scope: FocusNode | undefined,
  target: () => FocusNode | undefined,
): void {
  const [latest] = useState(() => ({ target }));
  latest.target = target;
  useEffect(() => {
    if (!scope) return;
    return scope.addListener((hasFocus) => {
      if (!hasFocus) return;
      queueMicrotask(() => {
        const node = latest.target();
        if (node && scope.hasFocus && !node.hasPrimaryFocus) node.requestFocus();
      });
    });
  }, [scope, latest]);
}
