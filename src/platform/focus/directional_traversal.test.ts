/*
 * Tests the choice of the next box and the reading order on plain rectangles, without a DOM. Most
 * cases take a start box and candidates from the same regular grid, with cells left out to force a
 * choice between distance and alignment.
 */
import { describe, expect, it } from 'vitest';
import { pickInDirection, readingOrder, type Box } from './directional_traversal';

// A grid of 40 × 30 cells with 4 px gaps, named by row and column ("r1c2").
function cell(row: number, col: number): Box {
  // The step is the cell size plus the gap: r1c2 starts at left 88, top 34 and ends at right 128,
  // bottom 64.
  const left = col * 44;
  const top = row * 34;
  return { left, top, right: left + 40, bottom: top + 30 };
}

function grid(rows: number, cols: number, skip: string[] = []) {
  const out: { box: Box; item: string }[] = [];
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) {
      const name = `r${r}c${c}`;
      if (!skip.includes(name)) out.push({ box: cell(r, c), item: name });
    }
  return out;
}

describe('pickInDirection', () => {
  it.each([
    ['down', 'r1c1', 'r2c1'],
    ['up', 'r1c1', 'r0c1'],
    ['left', 'r1c1', 'r1c0'],
    ['right', 'r1c1', 'r1c2'],
  ] as const)('%s from the middle goes to the neighbour in line', (dir, from, to) => {
    const cells = grid(3, 3);
    // The start box stays among the candidates; it does not lie beyond its own edge, so it cannot
    // be picked.
    const start = cells.find((c) => c.item === from)!.box;
    expect(pickInDirection(start, cells, dir)).toBe(to);
  });

  it('nothing beyond the edge gives undefined', () => {
    const cells = grid(3, 3);
    expect(pickInDirection(cell(0, 0), cells, 'up')).toBeUndefined();
    expect(pickInDirection(cell(2, 2), cells, 'right')).toBeUndefined();
  });

  it('a missing cell below: the nearest cell in the next row, before a farther one in line', () => {
    // Column 0 below row 0 is missing in rows 1 and 2; row 3 has it again.
    const cells = grid(4, 3, ['r1c0', 'r2c0']);
    // r1c1 scores 4 down plus twice 4 sideways, 12 in all; r3c0 is straight below but 72 away.
    expect(pickInDirection(cell(0, 0), cells, 'down')).toBe('r1c1');
  });

  it('a wide box below is reached from any cell above it, and goes up to the cell in line', () => {
    const wide = { box: { left: 0, top: 140, right: 130, bottom: 170 }, item: 'wide' };
    const cells = [...grid(3, 3), wide];
    expect(pickInDirection(cell(2, 2), cells, 'down')).toBe('wide');
    // All three cells of the last row score 42, so the centres decide: r2c1 is 1 px off the wide
    // box's centre at 65, the others 45 and 43.
    expect(pickInDirection(wide.box, cells, 'up')).toBe('r2c1');
  });

  it('left past a missing cell goes on along the row; with nothing left in the row, to the nearest', () => {
    const cells = grid(2, 4, ['r1c1']);
    // By score alone r0c1 would win with 12 against 48; the row filter removes it first.
    expect(pickInDirection(cell(1, 2), cells, 'left')).toBe('r1c0');
    const holes = grid(2, 4, ['r1c0', 'r1c1']);
    expect(pickInDirection(cell(1, 2), holes, 'left')).toBe('r0c1');
  });
});

describe('readingOrder', () => {
  it('orders by rows from the top, then from the left, even with uneven tops', () => {
    // a and b share 28 of their 30 px of height, more than half, so they form one row and the left
    // edge decides. c shares no height with either and follows.
    const items = [
      { box: { left: 100, top: 2, right: 140, bottom: 32 }, item: 'b' },
      { box: { left: 0, top: 40, right: 40, bottom: 70 }, item: 'c' },
      { box: { left: 0, top: 0, right: 40, bottom: 30 }, item: 'a' },
    ];
    expect(readingOrder(items)).toEqual(['a', 'b', 'c']);
  });
});
