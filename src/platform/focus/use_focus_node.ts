import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FocusNode,
  type FocusKeyHandler,
  type FocusNodeKind,
  type FocusNodeOptions,
} from './focus_node';

/**
 * A focus node owned by the calling view: created with it and released when
 * it goes. The latest `onKey` is used on every key.
 */
export function useFocusNode(options: FocusNodeOptions = {}): FocusNode {
  const [node] = useState(() => new FocusNode({ ...options, onKey: undefined }));
  const onKey = useRef(options.onKey);
  useLayoutEffect(() => {
    onKey.current = options.onKey;
  });
  useLayoutEffect(() => {
    node.onKey = (n, e) => onKey.current?.(n, e) ?? 'ignored';
  }, [node]);
  useEffect(() => () => node.dispose(), [node]);
  return node;
}

/**
 * A node, scope or group node without a key handler of its own, owned by
 * the calling view: created with it and released when it goes.
 */
export function useOwnedFocusNode(debugLabel?: string, kind: FocusNodeKind = 'node'): FocusNode {
  const [node] = useState(() => new FocusNode({ debugLabel }, kind));
  useEffect(() => () => node.dispose(), [node]);
  return node;
}

export interface FocusableOptions {
  /** A node from the screen; without one the view owns its own node. */
  focusNode?: FocusNode;
  /** False makes the item unfocusable (a disabled item). */
  canRequestFocus?: boolean;
  autofocus?: boolean;
  /** Runs on OK and Enter while the item has the focus. */
  onActivate?: () => void;
  /** The view's own key handler; runs before the node owner's. */
  onKey?: FocusKeyHandler;
  /** Told the new focus value before the view redraws. */
  onFocusChange?: (focused: boolean) => void;
  debugLabel?: string;
}

export interface Focusable {
  /** Put on the element that is the press area. */
  ref: (el: HTMLElement | null) => (() => void) | void;
  /** Whether the press area holds the focus. */
  focused: boolean;
  node: FocusNode;
}

/** Makes an element a focusable item of the focus system. */
export function useFocusable(options: FocusableOptions = {}): Focusable {
  const own = useFocusNode({ debugLabel: options.debugLabel });
  const node = options.focusNode ?? own;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const canRequestFocus = options.canRequestFocus ?? true;
  useLayoutEffect(() => {
    node.canRequestFocus = canRequestFocus;
  }, [node, canRequestFocus]);
  const autofocus = options.autofocus ?? false;
  const ref = useCallback(
    (el: HTMLElement | null) => {
      if (!el) return;
      node.canRequestFocus = latest.current.canRequestFocus ?? true;
      node.attach(el, {
        onKey: (n, e) => latest.current.onKey?.(n, e) ?? 'ignored',
        onActivate: () => latest.current.onActivate?.(),
        autofocus,
      });
      return () => node.detach(el);
    },
    [node, autofocus],
  );
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const update = (value: boolean) => {
      latest.current.onFocusChange?.(value);
      setFocused(value);
    };
    setFocused(node.hasFocus);
    return node.addListener(update);
  }, [node]);
  return { ref, focused, node };
}
