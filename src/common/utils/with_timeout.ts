/** How a bounded call ended: its value, or the bound ran out first. */
export type Bounded<T> = { timedOut: false; value: T } | { timedOut: true };

/**
 * Runs `call` with an abort signal and races it against a timer of `ms`: when
 * the timer fires first, the signal is aborted and the outcome is `timedOut`;
 * the timer is cleared however the call settles. A rejection of the call
 * passes on.
 */
export async function withTimeout<T>(
  ms: number,
  call: (signal: AbortSignal) => Promise<T>,
): Promise<Bounded<T>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<Bounded<T>>((resolve) => {
    timer = setTimeout(() => {
      // Whatever the call still does is dropped.
      controller.abort();
      resolve({ timedOut: true });
    }, ms);
  });
  try {
    return await Promise.race([
      call(controller.signal).then((value): Bounded<T> => ({ timedOut: false, value })),
      bound,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
