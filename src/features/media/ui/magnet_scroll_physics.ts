// The scroll behaviour of the TV lists: a fling comes to rest exactly on a
// multiple of the item extent, and nothing holds the list back at its ends.
import {
  ClampingScrollPhysics,
  ScrollPhysics,
  SpringSimulation,
  type ScrollMetrics,
  type Simulation,
  type SpringDescription,
} from '../../../common/widgets/scroll/scroll_physics';

/** The spring that carries a fling to its snap offset. */
export const magnetSpring: SpringDescription = { mass: 1, stiffness: 250, damping: 20 };

/** A fling's resting place is projected from where the parent's motion is after this long. */
export const projectionSeconds = 0.3;

export class MagnetScrollPhysics extends ScrollPhysics {
  constructor(
    readonly itemExtent: number,
    parent: ScrollPhysics | null = null,
  ) {
    super(parent);
  }

  override applyTo(ancestor: ScrollPhysics | null): MagnetScrollPhysics {
    return new MagnetScrollPhysics(this.itemExtent, this.buildParent(ancestor));
  }

  /** Never any overscroll: drags and animations may pass either end. */
  override applyBoundaryConditions(_position: ScrollMetrics, _value: number): number {
    return 0;
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    const tolerance = this.tolerance;
    if (Math.abs(velocity) < tolerance.velocity) return null;
    const p = position.pixels;
    const projected =
      (this.parent ?? fallbackParent)
        .createBallisticSimulation(position, velocity)
        ?.x(projectionSeconds) ?? p;
    const snap = roundHalfAwayFromZero(projected / this.itemExtent) * this.itemExtent;
    if (Math.abs(snap - p) < tolerance.distance) return null;
    const target = Math.min(Math.max(snap, position.minScrollExtent), position.maxScrollExtent);
    return new SpringSimulation(magnetSpring, p, target, velocity, tolerance);
  }
}

// Without a chain below it (a list on its own), the projection glides as the
// platform's lists do.
const fallbackParent = new ClampingScrollPhysics();

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
