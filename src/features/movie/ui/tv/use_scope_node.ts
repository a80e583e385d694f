// A focus scope node owned by the calling screen: made with it, released with it.
import { useEffect, useState } from 'react';
import { FocusNode } from '../../../../platform/focus';

export function useScopeNode(debugLabel: string): FocusNode {
  const [node] = useState(() => new FocusNode({ debugLabel }, 'scope'));
  useEffect(() => () => node.dispose(), [node]);
  return node;
}
