// Reads a state machine's state in a view and redraws on every published
// state, or, with a selector, only when the selected value changes.
import { useCallback, useRef, useSyncExternalStore } from 'react';

export interface StateSource<S> {
  readonly state: S;
  readonly stream: { listen(onData: (state: S) => void): () => void };
}

export function useBlocState<S>(bloc: StateSource<S>): S;
export function useBlocState<S, T>(bloc: StateSource<S>, selector: (state: S) => T): T;
export function useBlocState<S, T>(bloc: StateSource<S>, selector?: (state: S) => T): S | T {
  const subscribe = useCallback((onChange: () => void) => bloc.stream.listen(onChange), [bloc]);
  // The selection is kept per state object, so a selector that builds a new
  // value still gives a stable snapshot.
  const cache = useRef<{ state: S; select: (state: S) => T; value: T } | null>(null);
  const getSnapshot = (): S | T => {
    const state = bloc.state;
    if (!selector) return state;
    const c = cache.current;
    if (c && c.state === state && c.select === selector) return c.value;
    const value = selector(state);
    cache.current = { state, select: selector, value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
