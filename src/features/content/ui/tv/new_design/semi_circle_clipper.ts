// The half-disc clip of the double-tap seek highlight: a circle of radius
// 0.8 × h centred at h / 2 from the top and 1.3 × w (forward) or −0.3 × w
// (backward) from the left, so only the segment entering from that side shows.

/** Direction of a double-tap seek (the timeline control's own; not the TV seek badge's). */
export enum SeekDirection {
  forward = 'forward',
  backward = 'backward',
}

export interface CircleClip {
  readonly centerX: number;
  readonly centerY: number;
  readonly radius: number;
}

export class SemiCircleClipper {
  constructor(readonly direction: SeekDirection) {}

  getClip(width: number, height: number): CircleClip {
    return {
      centerX: (this.direction === SeekDirection.forward ? 1.3 : -0.3) * width,
      centerY: height / 2,
      radius: 0.8 * height,
    };
  }

  /** The clip as a CSS clip-path for a box of that size. */
  clipPath(width: number, height: number): string {
    const c = this.getClip(width, height);
    return `circle(${c.radius}px at ${c.centerX}px ${c.centerY}px)`;
  }

  /** A new clip is needed only after a clipper of the other direction. */
  shouldReclip(oldClipper: unknown): boolean {
    return oldClipper instanceof SemiCircleClipper && oldClipper.direction !== this.direction;
  }
}
