// Scroll physics as chained behaviours: how a list reacts at its ends and
// where a fling comes to rest. Views apply them to drags and flings.

/** Where a scroll position stands. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly viewportDimension: number;
}

/** A motion over time: position and velocity at a time in seconds. */
export interface Simulation {
  x(time: number): number;
  dx(time: number): number;
  isDone(time: number): boolean;
}

export interface Tolerance {
  /** Positions closer than this (logical pixels) count as equal. */
  readonly distance: number;
  /** Speeds below this (logical pixels per second) count as standing still. */
  readonly velocity: number;
}

function devicePixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

/** The default tolerance: one physical pixel, and one pixel per 50 ms. */
export function defaultTolerance(): Tolerance {
  const dpr = devicePixelRatio();
  return { distance: 1 / dpr, velocity: 1 / (0.05 * dpr) };
}

/**
 * Friction: the speed decays by the factor `drag` every second, so the motion
 * ends at `position - velocity / ln(drag)`.
 */
export class FrictionSimulation implements Simulation {
  private readonly logDrag: number;
  constructor(
    readonly drag: number,
    readonly position: number,
    readonly velocity: number,
    private readonly tolerance: Tolerance = defaultTolerance(),
  ) {
    this.logDrag = Math.log(drag);
  }
  x(time: number): number {
    return this.position + (this.velocity * (this.drag ** time - 1)) / this.logDrag;
  }
  dx(time: number): number {
    return this.velocity * this.drag ** time;
  }
  isDone(time: number): boolean {
    return Math.abs(this.dx(time)) < this.tolerance.velocity;
  }
}

export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** A damped spring from `start` towards `end`, starting with `velocity`. */
export class SpringSimulation implements Simulation {
  private readonly solve: (t: number) => { x: number; dx: number };

  constructor(
    readonly spring: SpringDescription,
    readonly start: number,
    readonly end: number,
    readonly velocity: number,
    private readonly tolerance: Tolerance = defaultTolerance(),
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const d0 = start - end;
    const cmk = c * c - 4 * m * k;
    if (cmk === 0) {
      const r = -c / (2 * m);
      const c2 = velocity - r * d0;
      this.solve = (t) => {
        const e = Math.exp(r * t);
        return { x: (d0 + c2 * t) * e, dx: (r * (d0 + c2 * t) + c2) * e };
      };
    } else if (cmk > 0) {
      const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
      const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
      const c2 = (velocity - r1 * d0) / (r2 - r1);
      const c1 = d0 - c2;
      this.solve = (t) => ({
        x: c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
        dx: c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
      });
    } else {
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c1 = d0;
      const c2 = (velocity - r * d0) / w;
      this.solve = (t) => {
        const e = Math.exp(r * t);
        const cos = Math.cos(w * t);
        const sin = Math.sin(w * t);
        return {
          x: e * (c1 * cos + c2 * sin),
          dx: e * (c1 * (r * cos - w * sin) + c2 * (r * sin + w * cos)),
        };
      };
    }
  }

  x(time: number): number {
    return this.end + this.solve(time).x;
  }
  dx(time: number): number {
    return this.solve(time).dx;
  }
  isDone(time: number): boolean {
    const { x, dx } = this.solve(time);
    return Math.abs(x) < this.tolerance.distance && Math.abs(dx) < this.tolerance.velocity;
  }
}

/** A scroll behaviour; `parent` is the behaviour it builds on. */
export class ScrollPhysics {
  constructor(readonly parent: ScrollPhysics | null = null) {}

  get tolerance(): Tolerance {
    return defaultTolerance();
  }

  /** This behaviour on top of `ancestor`. */
  applyTo(ancestor: ScrollPhysics | null): ScrollPhysics {
    return new ScrollPhysics(this.buildParent(ancestor));
  }

  /** The chain below this behaviour with `ancestor` at its end. */
  protected buildParent(ancestor: ScrollPhysics | null): ScrollPhysics | null {
    return this.parent?.applyTo(ancestor) ?? ancestor;
  }

  /** The overscroll a move to `value` would cause (held back); 0 lets it through. */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    return this.parent?.applyBoundaryConditions(position, value) ?? 0;
  }

  /** The motion after a release at `velocity` (pixels per second), or none. */
  createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    return this.parent?.createBallisticSimulation(position, velocity) ?? null;
  }
}

/** Stops at the ends; a fling glides on with friction. */
export class ClampingScrollPhysics extends ScrollPhysics {
  override applyTo(ancestor: ScrollPhysics | null): ScrollPhysics {
    return new ClampingScrollPhysics(this.buildParent(ancestor));
  }

  override applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    if (value < position.minScrollExtent) return value - position.minScrollExtent;
    if (value > position.maxScrollExtent) return value - position.maxScrollExtent;
    return 0;
  }

  override createBallisticSimulation(position: ScrollMetrics, velocity: number): Simulation | null {
    if (Math.abs(velocity) < this.tolerance.velocity) return null;
    return new FrictionSimulation(0.135, position.pixels, velocity, this.tolerance);
  }
}
