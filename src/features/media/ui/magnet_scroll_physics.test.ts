/*
 * Drives the snapping physics with a parent whose simulation reports a fixed offset, so that each
 * expected resting place follows from plain arithmetic rather than from a real fling. The stub is
 * handed over through `applyTo`, and the resulting spring is read at 0 for its start and at 10 s
 * for its rest. The last case drops the parent and compares the result with a friction simulation.
 */
import { describe, expect, it } from 'vitest';
import {
  FrictionSimulation,
  ScrollPhysics,
  type ScrollMetrics,
  type Simulation,
} from '../../../common/widgets/scroll/scroll_physics';
import { MagnetScrollPhysics } from './magnet_scroll_physics';

/** A parent whose fling is wherever the test says it is after 0.3 s. */
class ProjectingPhysics extends ScrollPhysics {
  constructor(private readonly at: number | null) {
    super();
  }
  override createBallisticSimulation(): Simulation | null {
    const at = this.at;
    if (at === null) return null;
    return { x: () => at, dx: () => 0, isDone: () => true };
  }
}

const metrics = (pixels: number, maxScrollExtent = 5000): ScrollMetrics => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent,
  viewportDimension: 500,
});

const magnet = (projected: number | null) =>
  new MagnetScrollPhysics(260).applyTo(new ProjectingPhysics(projected));

/** Where the spring comes to rest. */
const rest = (s: Simulation) => s.x(10);

describe('MagnetScrollPhysics', () => {
  // 390 / 260 is 1.5, and a half rounds away from zero, so the list rests at 2 items, or 520; 389
  // rounds to 1. Both -130 and -131 round to -1, and the resulting -260 is clamped to 0. 6000
  // snaps to 5980, beyond the end, so the target becomes 5000, which is no multiple of 260.
  it.each([
    [390, 100, 520],
    [389, 100, 260],
    [-130, 300, 0],
    [-131, 300, 0],
    [6000, 100, 5000],
  ])('a fling projected to %d from %d comes to rest at %d', (projected, from, end) => {
    const s = magnet(projected).createBallisticSimulation(metrics(from), 800)!;
    expect(s).not.toBeNull();
    expect(rest(s)).toBeCloseTo(end, 3);
    expect(s.isDone(10)).toBe(true);
    // The spring starts where the list is, at the release speed.
    expect(s.x(0)).toBeCloseTo(from, 6);
    expect(s.dx(0)).toBeCloseTo(800, 6);
  });

  it('leaves the list where it is after a slow release or when it already lies on a snap offset', () => {
    const physics = magnet(390);
    const slow = physics.tolerance.velocity / 2;
    expect(physics.createBallisticSimulation(metrics(333), slow)).toBeNull();
    // 521 snaps to 520, where the list already lies, so no spring is made in spite of the fast
    // release.
    expect(magnet(521).createBallisticSimulation(metrics(520), 900)).toBeNull();
    // Without a parent simulation the projection is the position itself.
    expect(magnet(null).createBallisticSimulation(metrics(130.2), 900)).not.toBeNull();
    expect(rest(magnet(null).createBallisticSimulation(metrics(130.2), 900)!)).toBeCloseTo(260, 3);
  });

  it('reports no overscroll at either end, whatever the parent would', () => {
    const physics = magnet(0);
    expect(physics.applyBoundaryConditions(metrics(0, 100), -50)).toBe(0);
    expect(physics.applyBoundaryConditions(metrics(100, 100), 400)).toBe(0);
  });

  it('applied to a chain keeps its item extent and builds its parent from the ancestor', () => {
    const applied = new MagnetScrollPhysics(44).applyTo(new ProjectingPhysics(100));
    expect(applied).toBeInstanceOf(MagnetScrollPhysics);
    expect(applied.itemExtent).toBe(44);
    expect(applied.parent).toBeInstanceOf(ProjectingPhysics);
    // On its own it projects with friction: 0.3 s of a fling of 1000 px/s.
    const alone = new MagnetScrollPhysics(44).applyTo(null);
    const friction = new FrictionSimulation(0.135, 0, 1000).x(0.3);
    const snap = Math.round(friction / 44) * 44;
    expect(rest(alone.createBallisticSimulation(metrics(0), 1000)!)).toBeCloseTo(snap, 3);
  });
});
