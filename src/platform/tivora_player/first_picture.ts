// The page's first presented video picture. Parts of a screen that need not
// be there before it wait for it, so that drawing them does not hold it up.
// A browser that cannot tell when a frame is presented counts as having shown
// one.

export class FirstPicture {
  #shown: boolean;
  readonly #waiting = new Set<() => void>();

  constructor(
    shown = typeof HTMLVideoElement === 'undefined' ||
      !('requestVideoFrameCallback' in HTMLVideoElement.prototype),
  ) {
    this.#shown = shown;
  }

  /** Whether the page has shown a video picture. */
  get shown(): boolean {
    return this.#shown;
  }

  /** A video picture was presented. */
  note(): void {
    if (this.#shown) return;
    this.#shown = true;
    for (const run of [...this.#waiting]) run();
    this.#waiting.clear();
  }

  /** Watches a player's element: its first presented frame is the page's first picture. */
  watch(element: HTMLVideoElement): void {
    if (!this.#shown) element.requestVideoFrameCallback(() => this.note());
  }

  /** Runs `run` once the page has shown a video picture (now, if it has); gives a cancel. */
  after(run: () => void): () => void {
    if (this.#shown) {
      run();
      return () => {};
    }
    this.#waiting.add(run);
    return () => void this.#waiting.delete(run);
  }
}

export const firstPicture = new FirstPicture();
