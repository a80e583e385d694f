// When the page is on top again (a page above it was left), the focus goes
// back into it: to the scope that held it, which restores its last item.
import { useEffect, useRef } from 'react';
import type { FocusNode } from '../../../../platform/focus';
import { useNavigator, useRouteState } from '../../../../platform/navigation';
import { afterFrame } from './tv_after_frame';

export function useRefocusOnReturn(node: FocusNode | (() => FocusNode)): void {
  const navigator = useNavigator();
  const { pageKey } = useRouteState();
  const onTop = useRef(true);
  useEffect(
    () =>
      navigator.subscribe((state) => {
        const top = state.pageKey === pageKey;
        const target = typeof node === 'function' ? node : () => node;
        if (top && !onTop.current) afterFrame(() => void target().requestFocus());
        onTop.current = top;
      }),
    [navigator, pageKey, node],
  );
}
