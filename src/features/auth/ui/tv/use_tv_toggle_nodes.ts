import { useEffect, useState } from 'react';
import { FocusNode, useFocusNode, type FocusNodeKind } from '../../../../platform/focus';
import type { TvToggleNodes } from './tv_toggle_row';

/** A scope or group node owned by the calling view and released with it. */
export function useEnclosingFocusNode(debugLabel: string, kind: FocusNodeKind): FocusNode {
  const [node] = useState(() => new FocusNode({ debugLabel }, kind));
  useEffect(() => () => node.dispose(), [node]);
  return node;
}

/** The toggle's group node and the two button nodes, released with the screen. */
export function useTvToggleNodes(): TvToggleNodes {
  return {
    toggleScope: useEnclosingFocusNode('toggle_scope', 'group'),
    qrFocus: useFocusNode({ debugLabel: 'qrFocus' }),
    emailFocus: useFocusNode({ debugLabel: 'emailFocus' }),
  };
}
