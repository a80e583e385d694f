/*
 * Pins reminder ids to fixed values, since an id computed differently would no longer match a
 * reminder that is already scheduled.
 */
import { describe, expect, it } from 'vitest';
import { oneAtATimeHash30, programReminderId } from './program_reminder_id';

// Expected values worked out separately from the algorithm (32-bit unsigned
// one-at-a-time steps, low 30 bits).
describe('programReminderId', () => {
  it.each([
    [101, 1_700_000_000_000, 243587834],
    [1, 0, 906156442],
    [7, 1_735_689_600_000, 672677960],
    [2042, 1_767_225_600_000, 318154333],
    [-5, 1_700_000_000_000, 71346185],
  ])('channel %i starting at %i ms is %i', (cid, startMs, id) => {
    expect(programReminderId(cid, startMs)).toBe(id);
    // A date and its epoch milliseconds must give the same id.
    expect(programReminderId(cid, new Date(startMs))).toBe(id);
  });

  it('takes the start in whole seconds, cut toward zero', () => {
    // 1,700,000,000,999 ms is cut to 1,700,000,000 s, hence the id of the first table row.
    expect(programReminderId(101, 1_700_000_000_999)).toBe(243587834);
  });

  it('keeps 30 bits and never gives 0', () => {
    // No code units leave the hash at 0, which is replaced by 1.
    expect(oneAtATimeHash30('')).toBe(1);
    for (const text of ['a', 'Ї', '99999_4102444800', '\uffff'.repeat(64)]) {
      const h = oneAtATimeHash30(text);
      expect(h).toBeGreaterThan(0);
      expect(h).toBeLessThan(2 ** 30);
    }
  });
});
