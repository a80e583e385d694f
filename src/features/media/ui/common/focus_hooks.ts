// Focus helpers of the catalogue's TV screens.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { FocusNode } from '../../../../platform/focus';
import { useNavigator, useRouteState } from '../../../../platform/navigation';

/** Whether `node` (or a node inside it) holds the focus; redraws on changes. */
export function useHasFocus(node: FocusNode): boolean {
  return useSyncExternalStore(
    (onChange) => node.addListener(onChange),
    () => node.hasFocus,
  );
}

/**
 * Ties the focus of a TV screen to its page: `refocus` runs when the page
 * first shows and whenever it becomes the current location again (a page
 * above it was popped), unless `root` already holds the focus; when another
 * page becomes current, a focus still inside `root` is dropped at once, so
 * keys pressed before the browser notices the hidden page reach the new one.
 */
export function usePageFocus(root: FocusNode, refocus: () => void): void {
  const navigator = useNavigator();
  const { pageKey } = useRouteState();
  const latest = useRef(refocus);
  useEffect(() => {
    latest.current = refocus;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      if (navigator.state.pageKey !== pageKey) {
        clearTimeout(timer);
        if (root.hasFocus)
          (root.element?.ownerDocument.activeElement as HTMLElement | null)?.blur();
        return;
      }
      // After the page is drawn shown again.
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (navigator.state.pageKey === pageKey && !root.hasFocus) latest.current();
      }, 0);
    };
    follow();
    const stop = navigator.subscribe(follow);
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [navigator, pageKey, root]);
}
