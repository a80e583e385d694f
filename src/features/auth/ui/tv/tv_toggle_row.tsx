// The method toggle of the TV sign-in screens in its own traversal group
// ("toggle_scope"): Down while "TV remote" has the focus goes to the
// keyboard's first key; every other key is left to the default traversal.
import { TvToggleLoginButtons } from '../../../../common/widgets';
import {
  FocusTraversalGroup,
  type FocusKeyHandler,
  type FocusNode,
} from '../../../../platform/focus';

export interface TvToggleNodes {
  toggleScope: FocusNode;
  qrFocus: FocusNode;
  emailFocus: FocusNode;
}

/** Down on "TV remote" moves to the first key; all else is ignored. */
export function remoteDownToKeyboard(emailFocus: FocusNode, firstKey: FocusNode): FocusKeyHandler {
  return (_node, e) => {
    if (e.phase === 'down' && e.key === 'down' && emailFocus.hasPrimaryFocus) {
      firstKey.requestFocus();
      return 'handled';
    }
    return 'ignored';
  };
}

export function TvToggleRow({ nodes, onKey }: { nodes: TvToggleNodes; onKey?: FocusKeyHandler }) {
  return (
    <FocusTraversalGroup
      node={nodes.toggleScope}
      onKey={onKey}
      style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}
    >
      <TvToggleLoginButtons phoneFocusNode={nodes.qrFocus} remoteFocusNode={nodes.emailFocus} />
    </FocusTraversalGroup>
  );
}
