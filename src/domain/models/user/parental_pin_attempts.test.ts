import { describe, expect, it } from 'vitest';
import {
  afterPinMiss,
  noPinAttempts,
  parseParentalPinAttempts,
  pinSecondsToWait,
  pinWaitAfterMisses,
} from './parental_pin_attempts';

describe('the wait after wrong PINs', () => {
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

  it('stays finite however many misses there were', () => {
    expect(Number.isFinite(pinWaitAfterMisses(10_000))).toBe(true);
  });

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
    expect(afterPinMiss(a, 1_000)).toEqual({ misses: 5, lockedUntil: 31_000 });
  });

  it.each([
    [undefined, noPinAttempts],
    ['{"misses":6,"lockedUntil":99}', { misses: 6, lockedUntil: 99 }],
    ['{"misses":"6","lockedUntil":99}', noPinAttempts],
    ['[1,2]', noPinAttempts],
    ['not json', noPinAttempts],
  ])('reads the stored text %j', (text, attempts) => {
    expect(parseParentalPinAttempts(text)).toEqual(attempts);
  });
});
