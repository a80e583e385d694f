import { useEffect, useReducer, useRef } from 'react';
import type { Stream } from '../../common/utils/broadcast_stream';

/** Listens to `stream` while mounted (again when it changes); `onEvent` sees the latest props. */
export function useStreamListener<T>(stream: Stream<T> | undefined, onEvent: (value: T) => void) {
  const handler = useRef(onEvent);
  useEffect(() => {
    handler.current = onEvent;
  });
  useEffect(() => {
    if (!stream) return;
    const sub = stream.listen((v) => handler.current(v));
    return () => void sub.cancel();
  }, [stream]);
}

/** A function that redraws the calling view. */
export function useRebuild(): () => void {
  return useReducer((n: number) => n + 1, 0)[1];
}
