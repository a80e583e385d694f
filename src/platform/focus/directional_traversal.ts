// Geometry of arrow-key traversal: which of the candidate boxes is next from
// the focused box in a direction.

export type TraversalDirection = 'up' | 'down' | 'left' | 'right';

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Boxes closer than this count as touching (sub-pixel layout). */
const EPS = 1;
/** Weight of the sideways offset against the distance in the direction. */
const CROSS_WEIGHT = 2;

function beyond(from: Box, c: Box, dir: TraversalDirection): boolean {
  switch (dir) {
    case 'down':
      return c.top >= from.bottom - EPS;
    case 'up':
      return c.bottom <= from.top + EPS;
    case 'right':
      return c.left >= from.right - EPS;
    case 'left':
      return c.right <= from.left + EPS;
  }
}

function gap(a0: number, a1: number, b0: number, b1: number): number {
  return Math.max(0, b0 - a1, a0 - b1);
}

function score(from: Box, c: Box, dir: TraversalDirection): [number, number] {
  const vertical = dir === 'up' || dir === 'down';
  const along = vertical
    ? gap(from.top, from.bottom, c.top, c.bottom)
    : gap(from.left, from.right, c.left, c.right);
  const across = vertical
    ? gap(from.left, from.right, c.left, c.right)
    : gap(from.top, from.bottom, c.top, c.bottom);
  const centreOffset = vertical
    ? Math.abs((c.left + c.right) / 2 - (from.left + from.right) / 2)
    : Math.abs((c.top + c.bottom) / 2 - (from.top + from.bottom) / 2);
  return [along + CROSS_WEIGHT * across, centreOffset];
}

function overlapsAcross(from: Box, c: Box, dir: TraversalDirection): boolean {
  return dir === 'left' || dir === 'right'
    ? Math.min(from.bottom, c.bottom) - Math.max(from.top, c.top) > 0
    : Math.min(from.right, c.right) - Math.max(from.left, c.left) > 0;
}

/**
 * The candidate that the focus moves to from `from` in `dir`, or undefined.
 * Only boxes entirely beyond the focused box's edge count. Left and right
 * stay in the focused box's row when anything in that row lies that way.
 * Otherwise the nearest wins, where a sideways offset weighs double, so the
 * box straight ahead is taken before a diagonal one at the same distance and
 * the next row's nearest box before one farther down in line; ties go to the
 * box whose centre lines up best, then to the earlier candidate.
 */
export function pickInDirection<T>(
  from: Box,
  candidates: readonly { box: Box; item: T }[],
  dir: TraversalDirection,
): T | undefined {
  let ahead = candidates.filter((c) => beyond(from, c.box, dir));
  if (dir === 'left' || dir === 'right') {
    const inRow = ahead.filter((c) => overlapsAcross(from, c.box, dir));
    if (inRow.length > 0) ahead = inRow;
  }
  let best: { item: T; s: [number, number] } | undefined;
  for (const c of ahead) {
    const s = score(from, c.box, dir);
    if (
      !best ||
      s[0] < best.s[0] - 0.5 ||
      (Math.abs(s[0] - best.s[0]) <= 0.5 && s[1] < best.s[1] - 0.5)
    ) {
      best = { item: c.item, s };
    }
  }
  return best?.item;
}

/** Candidates in reading order: by rows from the top, then from the left. */
export function readingOrder<T>(candidates: readonly { box: Box; item: T }[]): T[] {
  return [...candidates]
    .sort((a, b) => {
      const sameRow =
        Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top) >
        Math.min(a.box.bottom - a.box.top, b.box.bottom - b.box.top) / 2;
      if (!sameRow) return a.box.top - b.box.top;
      return a.box.left - b.box.left;
    })
    .map((c) => c.item);
}
