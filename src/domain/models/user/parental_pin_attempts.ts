// Wrong parental PINs in a row and the waiting time they impose: after five
// misses the next try waits 30 s, and every further miss doubles the wait.
// The record outlives the screen and the run, so a reload does not reset it.
// The wait is counted down on a monotonic clock while a page runs
// (`PinWaitTimer`) and the time left is stored with the record, so moving the
// device clock, within a run or between runs, never ends it; time while no
// page runs does not count.
export interface ParentalPinAttempts {
  /** Wrong PINs since the last right one. */
  readonly misses: number;
  /** Epoch milliseconds before which no PIN is checked; 0 when none. */
  readonly lockedUntil: number;
  /** Milliseconds of the wait left when the record was stored; absent in older records. */
  readonly leftMs?: number;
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
  return wait === 0
    ? { misses, lockedUntil: 0 }
    : { misses, lockedUntil: now + wait, leftMs: wait };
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
    const { misses, lockedUntil, leftMs } = v as Record<string, unknown>;
    if (!Number.isSafeInteger(misses) || !Number.isSafeInteger(lockedUntil)) return noPinAttempts;
    const read = { misses: Math.max(0, misses as number), lockedUntil: lockedUntil as number };
    return Number.isSafeInteger(leftMs) ? { ...read, leftMs: Math.max(0, leftMs as number) } : read;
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

/** Where a run keeps the record's time left current. */
export interface PinAttemptsStore {
  read(): Promise<ParentalPinAttempts>;
  save(attempts: ParentalPinAttempts): Promise<void>;
}

const sameRecord = (a: ParentalPinAttempts, b: ParentalPinAttempts) =>
  a.misses === b.misses && a.lockedUntil === b.lockedUntil;

/**
 * The waits of one run. A record first seen in this run (stored by an earlier
 * run or another tab) takes its remaining wait from the time left it stores
 * (older records: from the wall clock); from then on, as for the misses made
 * here, the wait runs on the monotonic clock, and `keep` stores the time left
 * every few seconds and when the page is hidden.
 */
export class PinWaitTimer {
  #anchor: { misses: number; lockedUntil: number; endsAt: number } | undefined;
  #keeping: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly clock: PinClock = browserPinClock,
    private readonly keepEveryMs = 5_000,
  ) {}

  /** Whole seconds left to wait; 0 when a PIN may be checked. */
  secondsToWait(attempts: ParentalPinAttempts): number {
    const left = this.#msLeft(attempts);
    return left <= 0 ? 0 : Math.ceil(left / 1000);
  }

  /** The record after one more wrong PIN now. */
  afterMiss(attempts: ParentalPinAttempts): ParentalPinAttempts {
    const next = afterPinMiss(attempts, this.clock.wall());
    this.#bind(next, this.clock.monotonic() + pinWaitAfterMisses(next.misses));
    return next;
  }

  /** Stores the time left of `attempts`' wait until it is over or the stored record changes. */
  keep(attempts: ParentalPinAttempts, store: PinAttemptsStore): void {
    this.stopKeeping();
    if (this.#msLeft(attempts) <= 0) return;
    const write = async () => {
      const stored = await store.read();
      if (!sameRecord(stored, attempts)) return this.stopKeeping();
      const left = Math.max(0, this.#msLeft(attempts));
      if (left === 0) this.stopKeeping();
      await store.save({
        misses: attempts.misses,
        lockedUntil: attempts.lockedUntil,
        leftMs: left,
      });
    };
    const onHide = () => void write().catch(() => undefined);
    this.#keeping = setInterval(onHide, this.keepEveryMs);
    globalThis.addEventListener?.('pagehide', onHide);
    this.#unlisten = () => globalThis.removeEventListener?.('pagehide', onHide);
  }

  stopKeeping(): void {
    if (this.#keeping !== undefined) clearInterval(this.#keeping);
    this.#keeping = undefined;
    this.#unlisten?.();
    this.#unlisten = undefined;
  }

  #unlisten: (() => void) | undefined;

  #msLeft(attempts: ParentalPinAttempts): number {
    if (attempts.lockedUntil === 0) return 0;
    const now = this.clock.monotonic();
    const a = this.#anchor;
    const endsAt =
      a && sameRecord(a, attempts)
        ? a.endsAt
        : this.#bind(attempts, now + storedMsLeft(attempts, this.clock.wall()));
    return endsAt - now;
  }

  #bind(attempts: ParentalPinAttempts, endsAt: number): number {
    this.#anchor = { misses: attempts.misses, lockedUntil: attempts.lockedUntil, endsAt };
    return endsAt;
  }
}

/** The wait left of a record read from the store, never more than its miss imposed. */
function storedMsLeft(attempts: ParentalPinAttempts, wallNow: number): number {
  if (attempts.leftMs === undefined) return pinMsToWait(attempts, wallNow);
  return Math.min(attempts.leftMs, pinWaitAfterMisses(attempts.misses));
}

/** The waits of this page's run, shared by every PIN screen. */
export const sessionPinWaitTimer = new PinWaitTimer();
