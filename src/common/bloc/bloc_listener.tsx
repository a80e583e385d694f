// Turns one-shot states into actions (navigation, banners): the listener
// sees the previous and the current state of every published state.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { StateSource } from './use_bloc_state';

export interface BlocListenerProps<S> {
  bloc: StateSource<S>;
  listener: (previous: S, current: S) => void;
  /** Filters the calls; `previous` moves on with every state either way. */
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}

export function BlocListener<S>({
  bloc,
  listener,
  listenWhen,
  children,
}: BlocListenerProps<S>): ReactNode {
  const callbacks = useRef({ listener, listenWhen });
  useLayoutEffect(() => {
    callbacks.current = { listener, listenWhen };
  });
  // A layout effect subscribes in the same task as the commit, before the
  // handlers started by that render emit.
  useLayoutEffect(() => {
    let previous = bloc.state;
    return bloc.stream.listen((current) => {
      const before = previous;
      previous = current;
      const { listener: onState, listenWhen: when } = callbacks.current;
      if (!when || when(before, current)) onState(before, current);
    });
  }, [bloc]);
  return children;
}
