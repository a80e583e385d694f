// The TV focus system: focus nodes over DOM focus, scopes, traversal groups,
// key handlers, directional traversal, activation and back requests.
export { type FocusKey, type FocusKeyEvent, type KeyPhase } from './focus_key';
export { FocusNode, type FocusKeyHandler, type KeyEventResult } from './focus_node';
export { FocusManager } from './focus_manager';
export { useFocusNode, useOwnedFocusNode, useFocusable } from './use_focus_node';
export { FocusScope, FocusTraversalGroup } from './focus_scope';
export { FocusRoot, useBackHandler } from './focus_root';
