// Values that depend on a component's interaction state, resolved each time
// the component draws.

export type InteractionState = 'focused' | 'disabled';

export type InteractionStates = ReadonlySet<InteractionState>;

/** A value, or a function from the interaction states to a value. */
export type StateValue<T> = T | ((states: InteractionStates) => T);

/** A border line drawn inside the outline; null draws none. */
export interface BorderSide {
  readonly width: number;
  readonly color: string;
}

export function resolveState<T>(value: StateValue<T>, states: InteractionStates): T {
  return typeof value === 'function' ? (value as (s: InteractionStates) => T)(states) : value;
}

export function statesOf(focused: boolean, disabled = false): InteractionStates {
  const s = new Set<InteractionState>();
  if (focused) s.add('focused');
  if (disabled) s.add('disabled');
  return s;
}

export const NO_STATES: InteractionStates = new Set();
