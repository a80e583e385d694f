// Sizes of the TV variant are written in units of a 960 × 540 design.
// w and sp scale by screen width / 960, h by screen height / 540, r by the
// smaller of the two. The TV root (`TvScaleRoot`) keeps the screen size here;
// until one is mounted the factors are 1.

export const TV_DESIGN_WIDTH = 960;
export const TV_DESIGN_HEIGHT = 540;

export interface TvScaleFactors {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  w(n: number): number;
  h(n: number): number;
  r(n: number): number;
  sp(n: number): number;
}

function factors(screenWidth: number, screenHeight: number): TvScaleFactors {
  const scaleWidth = screenWidth / TV_DESIGN_WIDTH;
  const scaleHeight = screenHeight / TV_DESIGN_HEIGHT;
  const scaleMin = Math.min(scaleWidth, scaleHeight);
  return {
    screenWidth,
    screenHeight,
    scaleWidth,
    scaleHeight,
    w: (n) => n * scaleWidth,
    h: (n) => n * scaleHeight,
    r: (n) => n * scaleMin,
    sp: (n) => n * scaleWidth,
  };
}

let current = factors(TV_DESIGN_WIDTH, TV_DESIGN_HEIGHT);
const listeners = new Set<() => void>();

/** The current TV scale, read by `AppStylesTv` and the TV views. */
export const TvScale = {
  get current(): TvScaleFactors {
    return current;
  },
  w: (n: number) => current.w(n),
  h: (n: number) => current.h(n),
  r: (n: number) => current.r(n),
  sp: (n: number) => current.sp(n),
  /** Sets the screen size in logical pixels; listeners hear of a change. */
  setScreenSize(width: number, height: number): void {
    if (width === current.screenWidth && height === current.screenHeight) return;
    current = factors(width, height);
    for (const l of [...listeners]) l();
  },
  /** Back to the design size (factors of 1). */
  reset(): void {
    TvScale.setScreenSize(TV_DESIGN_WIDTH, TV_DESIGN_HEIGHT);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
