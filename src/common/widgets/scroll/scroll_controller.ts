// The scroll position of one list, moved by code (keys) or by the view's own
// drags and flings. The view that shows it reports its sizes.
import { animateValue, type Curve, Curves } from './curves';
import type { ScrollMetrics } from './scroll_physics';

export interface ScrollAnimation {
  durationMs: number;
  curve?: Curve;
}

export class ScrollController {
  #offset: number;
  #viewport = 0;
  #content = 0;
  #attached = 0;
  #animation: { cancel(): void } | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(initialOffset = 0) {
    this.#offset = initialOffset;
  }

  /** A view shows this position. */
  get hasClients(): boolean {
    return this.#attached > 0;
  }

  get offset(): number {
    return this.#offset;
  }

  get maxScrollExtent(): number {
    return Math.max(0, this.#content - this.#viewport);
  }

  get viewportDimension(): number {
    return this.#viewport;
  }

  get position(): ScrollMetrics {
    return {
      pixels: this.#offset,
      minScrollExtent: 0,
      maxScrollExtent: this.maxScrollExtent,
      viewportDimension: this.#viewport,
    };
  }

  /** Moves at once; a running animation stops. The offset is not clamped. */
  jumpTo(offset: number): void {
    this.#stopAnimation();
    this.#set(offset);
  }

  /** Moves over time; a newer move replaces it. */
  animateTo(offset: number, { durationMs, curve = Curves.linear }: ScrollAnimation): Promise<void> {
    this.#stopAnimation();
    const run = animateValue(this.#offset, offset, durationMs, curve, (v) => this.#set(v));
    this.#animation = run;
    void run.done.then(() => {
      if (this.#animation === run) this.#animation = null;
    });
    return run.done;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** @internal The view's sizes along the scroll axis. */
  setDimensions(viewport: number, content: number): void {
    if (viewport === this.#viewport && content === this.#content) return;
    this.#viewport = viewport;
    this.#content = content;
    this.#notify();
  }

  /** @internal */
  attach(): () => void {
    this.#attached += 1;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.#attached -= 1;
    };
  }

  dispose(): void {
    this.#stopAnimation();
    this.#listeners.clear();
  }

  #stopAnimation(): void {
    this.#animation?.cancel();
    this.#animation = null;
  }

  #set(offset: number): void {
    if (offset === this.#offset) return;
    this.#offset = offset;
    this.#notify();
  }

  #notify(): void {
    for (const l of [...this.#listeners]) l();
  }
}
