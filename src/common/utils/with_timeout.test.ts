/*
 * Drives `withTimeout` with fake timers and keeps the signal handed to the call, to see whether it
 * was aborted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withTimeout } from './with_timeout';

describe('withTimeout', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends a call that outlives its bound and aborts its request', async () => {
    let signal: AbortSignal | undefined;
    const pending = withTimeout(3000, (s) => {
      signal = s;
      // This promise never settles, so only the timer can end the race.
      return new Promise<string>(() => undefined);
    });
    // One millisecond short of the bound nothing may have happened; the next one fires the timer.
    await vi.advanceTimersByTimeAsync(2999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ timedOut: true });
    expect(signal?.aborted).toBe(true);
  });

  it.each([
    ['an answer', () => Promise.resolve('reply'), { timedOut: false, value: 'reply' }],
    ['a rejection', () => Promise.reject(new Error('dropped')), new Error('dropped')],
  ])('clears its timer on %s and leaves the request alone', async (_, answer, outcome) => {
    let signal: AbortSignal | undefined;
    const settled = withTimeout(3000, (s) => {
      signal = s;
      return answer();
    });
    if (outcome instanceof Error) await expect(settled).rejects.toThrow(outcome.message);
    else expect(await settled).toEqual(outcome);
    // A timer left running would still abort the signal at 3000 ms, after the call had already
    // settled.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(signal?.aborted).toBe(false);
  });
});
