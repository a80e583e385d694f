/*
 * Checks the drag rule of the strips and the geometry of the seek highlight with fixed numbers,
 * without rendering a component.
 */
import { describe, expect, it } from 'vitest';
import { SeekDirection, SemiCircleClipper } from '../tv/new_design/semi_circle_clipper';
import { dragLevel } from './gesture_strip';

describe('dragLevel', () => {
  it.each([
    ['up by half the screen from 0 reaches 1', 0, 800, 400, 1],
    ['further up stays at 1', 0, 800, 0, 1],
    ['down below 0 stays at 0', 0.2, 100, 700, 0],
    ['a quarter screen up from 0.5 gives 1', 0.5, 600, 400, 1],
    ['a tenth of the screen down from 0.5 gives 0.3', 0.5, 300, 380, 0.3],
  ])('%s', (_name, start, startY, y, level) => {
    // The screen is 800 high. Last row: 0.5 + (300 - 380) / 800 × 2 = 0.3, compared loosely
    // because of floating-point rounding.
    expect(dragLevel(start, startY, y, 800)).toBeCloseTo(level);
  });
});

describe('SemiCircleClipper', () => {
  it.each([
    [SeekDirection.forward, 1.3 * 320, 'circle(160px at 416px 100px)'],
    [SeekDirection.backward, -0.3 * 320, 'circle(160px at -96px 100px)'],
  ])('%s: a circle of 0.8 × h beside the box', (direction, centerX, css) => {
    // For a 320 × 200 box the radius is 0.8 × 200 = 160, and the centre lies 0.3 of the width
    // outside: at 416 or -96.
    const clip = new SemiCircleClipper(direction);
    expect(clip.getClip(320, 200)).toEqual({ centerX, centerY: 100, radius: 160 });
    expect(clip.clipPath(320, 200)).toBe(css);
  });

  it('clips anew only after a clipper of the other direction', () => {
    const forward = new SemiCircleClipper(SeekDirection.forward);
    expect(forward.shouldReclip(new SemiCircleClipper(SeekDirection.forward))).toBe(false);
    expect(forward.shouldReclip(new SemiCircleClipper(SeekDirection.backward))).toBe(true);
    // Without an earlier clipper there is no direction to differ from.
    expect(forward.shouldReclip(null)).toBe(false);
  });
});
