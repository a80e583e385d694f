import { describe, expect, it } from 'vitest';
import { gridRightAllowed, gridRowOffset, gridVerticalMove } from './tv_poster_grid';

describe('TV poster grid moves', () => {
  it.each([
    // 40 loaded: count − 15 = 25.
    [4, 0, 40, false, true], // index 24
    [4, 1, 40, false, true], // 25
    [4, 2, 40, true, true], // 26
    [6, 4, 40, true, false], // 40: past the end, still asks
    [-1, 0, 40, false, false],
    [0, 0, 10, true, true], // a short list asks on every move
    [0, 0, 0, true, false], // an empty list asks and refuses
  ])('to row %d column %d of %d: asks %s, allowed %s', (row, column, count, fetchMore, allowed) => {
    expect(gridVerticalMove(row, column, count)).toEqual({ fetchMore, allowed });
  });

  it.each([
    [0, 4, 8, true],
    [1, 0, 8, true],
    [1, 1, 8, false], // 8 results: the second row ends at its second poster
    [0, 5, 8, false], // the last column
    [1, 4, 12, true], // a full last row
    [1, 5, 12, false],
  ])('Right from row %d column %d of %d allowed: %s', (row, column, count, allowed) => {
    expect(gridRightAllowed(row, column, count)).toBe(allowed);
  });

  it('centres the row in the viewport, within the list', () => {
    expect(gridRowOffset(0, 210, 8, 400, 1000)).toBe(0);
    expect(gridRowOffset(3, 210, 8, 400, 1000)).toBe(3 * 218 - 95);
    expect(gridRowOffset(9, 210, 8, 400, 1000)).toBe(1000);
  });
});
