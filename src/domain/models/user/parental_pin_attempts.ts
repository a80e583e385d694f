// Wrong parental PINs in a row and the waiting time they impose: after five
// misses the next try waits 30 s, and every further miss doubles the wait.
// The record outlives the screen and the run, so a reload does not reset it.
// Within a run the wait is measured on a monotonic clock (`PinWaitTimer`), so
// moving the device clock neither ends nor stretches it.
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

/** Milliseconds left to wait at wall-clock time `now`; 0 when a PIN may be checked. */
function pinMsToWait(attempts: ParentalPinAttempts, now: number): number {
  const left = attempts.lockedUntil - now;
  if (left <= 0) return 0;
  // A clock set back must not stretch the wait beyond what the miss imposed.
  return Math.min(left, pinWaitAfterMisses(attempts.misses));
}

/** Whole seconds left to wait at `now`; 0 when a PIN may be checked. */
export function pinSecondsToWait(attempts: ParentalPinAttempts, now: number): number {
  return Math.ceil(pinMsToWait(attempts, now) / 1000);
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

/** The clocks of the waits: the wall clock the record keeps, and the run's monotonic clock. */
export interface PinClock {
  /** Epoch milliseconds. */
  wall(): number;
  /** Milliseconds that only move forward, at the pace of real time, within one run. */
  monotonic(): number;
}

export const browserPinClock: PinClock = {
  wall: () => Date.now(),
  monotonic: () => performance.now(),
};

/**
 * The waits of one run. A record first seen in this run (stored by an earlier
 * run or another tab) takes its remaining wait from the wall clock; from then
 * on, as for the misses made here, the wait runs on the monotonic clock.
 */
export class PinWaitTimer {
  #anchor: { misses: number; lockedUntil: number; endsAt: number } | undefined;

  constructor(private readonly clock: PinClock = browserPinClock) {}

  /** Whole seconds left to wait; 0 when a PIN may be checked. */
  secondsToWait(attempts: ParentalPinAttempts): number {
    if (attempts.lockedUntil === 0) return 0;
    const now = this.clock.monotonic();
    const a = this.#anchor;
    const endsAt =
      a && a.misses === attempts.misses && a.lockedUntil === attempts.lockedUntil
        ? a.endsAt
        : this.#bind(attempts, now + pinMsToWait(attempts, this.clock.wall()));
    const left = endsAt - now;
    return left <= 0 ? 0 : Math.ceil(left / 1000);
  }

  /** The record after one more wrong PIN now. */
  afterMiss(attempts: ParentalPinAttempts): ParentalPinAttempts {
    const next = afterPinMiss(attempts, this.clock.wall());
    this.#bind(next, this.clock.monotonic() + pinWaitAfterMisses(next.misses));
    return next;
  }

  #bind(attempts: ParentalPinAttempts, endsAt: number): number {
    this.#anchor = { misses: attempts.misses, lockedUntil: attempts.lockedUntil, endsAt };
    return endsAt;
  }
}

/** The waits of this page's run, shared by every PIN screen. */
export const sessionPinWaitTimer = new PinWaitTimer();
