import { useFocusNode, useOwnedFocusNode } from '../../../../platform/focus';
import type { TvToggleNodes } from './tv_toggle_row';

/** The toggle's group node and the two button nodes, released with the screen. */
export function useTvToggleNodes(): TvToggleNodes {
  return {
    toggleScope: useOwnedFocusNode('toggle_scope', 'group'),
    qrFocus: useFocusNode({ debugLabel: 'qrFocus' }),
    emailFocus: useFocusNode({ debugLabel: 'emailFocus' }),
  };
}
