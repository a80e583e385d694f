import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { FocusNode, type FocusKeyHandler } from './focus_node';

interface EnclosingProps {
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  /** Sees the keys that the nodes inside leave unconsumed. */
  onKey?: FocusKeyHandler;
  debugLabel?: string;
  'data-testid'?: string;
}

function useEnclosingNode(
  kind: 'scope' | 'group',
  given: FocusNode | undefined,
  props: EnclosingProps,
  autofocus: boolean,
) {
  const [own] = useState(() => new FocusNode({ debugLabel: props.debugLabel }, kind));
  const node = given ?? own;
  const onKey = useRef(props.onKey);
  useLayoutEffect(() => {
    onKey.current = props.onKey;
  });
  useEffect(() => () => own.dispose(), [own]);
  return useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return;
      node.attach(el, { onKey: (n, e) => onKey.current?.(n, e) ?? 'ignored' });
      if (autofocus) queueMicrotask(() => node.element === el && node.requestFocus());
      return () => node.detach(el);
    },
    [node, autofocus],
  );
}

/**
 * A focus scope: arrow keys never leave it, and focusing it restores the
 * descendant that had the focus last. Screens and dialogs are scopes.
 */
export function FocusScope(props: EnclosingProps & { node?: FocusNode; autofocus?: boolean }) {
  const ref = useEnclosingNode('scope', props.node, props, props.autofocus ?? false);
  return (
    <div
      ref={ref}
      style={props.style}
      className={props.className}
      data-testid={props['data-testid']}
    >
      {props.children}
    </div>
  );
}

/**
 * A traversal group: arrow keys look for the next item inside the group
 * first, and only then in the enclosing groups up to the scope.
 */
export function FocusTraversalGroup(props: EnclosingProps & { node?: FocusNode }) {
  const ref = useEnclosingNode('group', props.node, props, false);
  return (
    <div
      ref={ref}
      style={props.style}
      className={props.className}
      data-testid={props['data-testid']}
    >
      {props.children}
    </div>
  );
}
