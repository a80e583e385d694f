// Wrong parental PINs in a row and the waiting time they impose: after five
// misses the next try waits 30 s, and every further miss doubles the wait.
// The record outlives the screen and the run, so a reload does not reset it.
export interface ParentalPinAttempts {
  /** Wrong PINs since the last right one. */
  readonly misses: number;
  /** Epoch milliseconds before which no PIN is checked; 0 when none. */
  readonly lockedUntil: number;
}

export const noPinAttempts: ParentalPinAttempts = { misses: 0, lockedUntil: 0 };

/** Misses allowed before the first wait. */
export const freePinMisses = 5;
export const firstPinWaitMs = 30_000;

/** The wait that follows the `misses`-th wrong PIN in a row. */
export function pinWaitAfterMisses(misses: number): number {
  if (misses < freePinMisses) return 0;
  // The exponent is bounded only so that the number stays finite.
  return firstPinWaitMs * 2 ** Math.min(misses - freePinMisses, 40);
}

/** The record after one more wrong PIN at `now`. */
export function afterPinMiss(attempts: ParentalPinAttempts, now: number): ParentalPinAttempts {
  const misses = attempts.misses + 1;
  const wait = pinWaitAfterMisses(misses);
  return { misses, lockedUntil: wait === 0 ? 0 : now + wait };
}

/** Whole seconds left to wait at `now`; 0 when a PIN may be checked. */
export function pinSecondsToWait(attempts: ParentalPinAttempts, now: number): number {
  const left = attempts.lockedUntil - now;
  if (left <= 0) return 0;
  // A clock set back must not stretch the wait beyond what the miss imposed.
  return Math.ceil(Math.min(left, pinWaitAfterMisses(attempts.misses)) / 1000);
}

/** The stored text read back; a damaged entry counts as none. */
export function parseParentalPinAttempts(text: string | undefined): ParentalPinAttempts {
  if (text === undefined) return noPinAttempts;
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v !== 'object' || v === null) return noPinAttempts;
    const { misses, lockedUntil } = v as Record<string, unknown>;
    if (!Number.isSafeInteger(misses) || !Number.isSafeInteger(lockedUntil)) return noPinAttempts;
    return { misses: Math.max(0, misses as number), lockedUntil: lockedUntil as number };
  } catch {
    return noPinAttempts;
  }
}
