// Focus helpers of the catalogue's TV screens.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FocusNode } from '../../../../platform/focus';
import { useNavigator, useRouteState } from '../../../../platform/navigation';

/** A focus scope node owned by the calling view, released with it. */
export function useScopeNode(debugLabel?: string): FocusNode {
  const [node] = useState(() => new FocusNode({ debugLabel }, 'scope'));
  useEffect(() => () => node.dispose(), [node]);
  return node;
}

/** Whether `node` (or a node inside it) holds the focus; redraws on changes. */
export function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(
    (onChange) => node.addListener(onChange),
    () => node.hasFocus,
  );
}

/**
 * Calls `refocus` when the page of the calling view becomes the current
 * location again (a page above it was popped), and when it first shows,
 * unless `root` already holds the focus.
 */
export function useFocusWhenCurrent(root: FocusNode, refocus: () => void): void {
  const navigator = useNavigator();
  const { pageKey } = useRouteState();
  const latest = useRef(refocus);
  useEffect(() => {
    latest.current = refocus;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const focusIfCurrent = () => {
      if (navigator.state.pageKey !== pageKey) return;
      // After the page is drawn shown again.
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (navigator.state.pageKey === pageKey && !root.hasFocus) latest.current();
      }, 0);
    };
    focusIfCurrent();
    const stop = navigator.subscribe(focusIfCurrent);
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [navigator, pageKey, root]);
}
