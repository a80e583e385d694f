// The TV focus system: focus nodes over DOM focus, scopes, traversal groups,
// key handlers, directional traversal, activation and back requests.
export {
  BACK_KEY_CODES,
  focusKeyOf,
  type FocusKey,
  type FocusKeyEvent,
  type KeyPhase,
} from './focus_key';
export {
  FocusNode,
  type FocusAttachment,
  type FocusKeyHandler,
  type FocusNodeKind,
  type FocusNodeOptions,
  type KeyEventResult,
} from './focus_node';
export { FocusManager, type BackHandler } from './focus_manager';
export {
  pickInDirection,
  readingOrder,
  type Box,
  type TraversalDirection,
} from './directional_traversal';
export {
  useFocusNode,
  useOwnedFocusNode,
  useFocusable,
  type Focusable,
  type FocusableOptions,
} from './use_focus_node';
export { FocusScope, FocusTraversalGroup } from './focus_scope';
export { FocusRoot, useBackHandler } from './focus_root';
