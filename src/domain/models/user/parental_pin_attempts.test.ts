/*
 * Checks the waits imposed by wrong parental PINs, first in the pure functions and then in
 * `PinWaitTimer`. The pure cases pass the time in as an argument, so their results depend on no
 * real clock. The timer cases inject `wall` and `monotonic` separately, which lets one clock jump
 * while the other stands still. The last case runs on real timers with a 10 ms save interval.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  PinWaitTimer,
  afterPinMiss,
  noPinAttempts,
  parseParentalPinAttempts,
  pinSecondsToWait,
  pinWaitAfterMisses,
} from './parental_pin_attempts';

describe('the wait after wrong PINs', () => {
  // Five misses give 30_000 * 2 ** 0 and ten give 30_000 * 2 ** 5 = 960_000.
  it.each([
    [0, 0],
    [1, 0],
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [7, 120_000],
    [10, 960_000],
  ])('after %i misses in a row: %i ms', (misses, ms) => {
    expect(pinWaitAfterMisses(misses)).toBe(ms);
  });

  // The exponent stops at 40; 2 ** 9_995 would be Infinity.
  it('stays finite however many misses there were', () => {
    expect(Number.isFinite(pinWaitAfterMisses(10_000))).toBe(true);
  });

  // With the clock set back, 9_900_000 ms seem left, but six misses impose only 60_000, hence 60
  // s. A single millisecond rounds up to 1 s.
  it.each([
    ['no misses', noPinAttempts, 0],
    ['four misses', { misses: 4, lockedUntil: 0 }, 0],
    ['just locked', { misses: 5, lockedUntil: 130_000 }, 30],
    ['part of a second left', { misses: 5, lockedUntil: 100_001 }, 1],
    ['the wait just ended', { misses: 5, lockedUntil: 100_000 }, 0],
    ['a clock set back', { misses: 6, lockedUntil: 10_000_000 }, 60],
  ])('seconds left at 100 s: %s', (_what, attempts, seconds) => {
    expect(pinSecondsToWait(attempts, 100_000)).toBe(seconds);
  });

  it('counts misses and locks from the fifth', () => {
    let a = noPinAttempts;
    for (let i = 0; i < 4; i++) a = afterPinMiss(a, 1_000);
    expect(a).toEqual({ misses: 4, lockedUntil: 0 });
    expect(afterPinMiss(a, 1_000)).toEqual({ misses: 5, lockedUntil: 31_000, leftMs: 30_000 });
  });

  // A bad `leftMs` costs only that field, while a bad `misses` discards the whole record. An array
  // passes the object check but has no `misses`.
  it.each([
    [undefined, noPinAttempts],
    ['{"misses":6,"lockedUntil":99}', { misses: 6, lockedUntil: 99 }],
    ['{"misses":"6","lockedUntil":99}', noPinAttempts],
    ['{"misses":6,"lockedUntil":99,"leftMs":4000}', { misses: 6, lockedUntil: 99, leftMs: 4000 }],
    ['{"misses":6,"lockedUntil":99,"leftMs":"x"}', { misses: 6, lockedUntil: 99 }],
    ['[1,2]', noPinAttempts],
    ['not json', noPinAttempts],
  ])('reads the stored text %j', (text, attempts) => {
    expect(parseParentalPinAttempts(text)).toEqual(attempts);
  });
});

describe('a stored wait read by a new run', () => {
  const wall = 1_700_000_000_000;
  // [what, the record, the wall clock of the new run, seconds left]
  it.each([
    [
      'its time left, the clock ten minutes ahead',
      { misses: 5, lockedUntil: wall, leftMs: 25_000 },
      wall + 600_000,
      25,
    ],
    [
      'its time left, the clock a day back',
      { misses: 5, lockedUntil: wall, leftMs: 25_000 },
      wall - 86_400_000,
      25,
    ],
    [
      'a time left beyond what the miss imposed',
      { misses: 5, lockedUntil: wall, leftMs: 90_000 },
      wall,
      30,
    ],
    [
      'an older record without it: the wall clock',
      { misses: 5, lockedUntil: wall + 12_000 },
      wall,
      12,
    ],
  ])('%s', (_what, attempts, now, seconds) => {
    // The monotonic clock stands at 0, so the result is the wait taken over from the record.
    const timer = new PinWaitTimer({ wall: () => now, monotonic: () => 0 });
    expect(timer.secondsToWait(attempts)).toBe(seconds);
  });

  it('stores the time left while the run counts, and stops once the record changes', async () => {
    let mono = 0;
    const timer = new PinWaitTimer({ wall: () => wall, monotonic: () => mono }, 10);
    let stored = timer.afterMiss({ misses: 4, lockedUntil: 0 });
    const saves: number[] = [];
    const store = {
      read: () => Promise.resolve(stored),
      save: (a: typeof stored) => {
        saves.push(a.leftMs ?? -1);
        stored = a;
        return Promise.resolve();
      },
    };
    timer.keep(stored, store);
    mono = 12_000;
    // 30_000 imposed less 12_000 elapsed leaves 18_000.
    await vi.waitFor(() => expect(saves).toContain(18_000));
    stored = { misses: 0, lockedUntil: 0 };
    const count = saves.length;
    await new Promise((r) => setTimeout(r, 50));
    // One more save is tolerated, for a write that had already read the old record.
    expect(saves.length).toBeLessThanOrEqual(count + 1);
    timer.stopKeeping();
  });
});
