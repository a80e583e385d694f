/*
 * Shows a row of full-width pages at a fractional position that lives in the controller rather
 * than in React state. Jumps, animation frames and finger moves all go through setPage, which
 * tells the listeners; the view then redraws and reports a page change when the rounded position
 * differs from the last one reported. A drag first stops the running animation, then writes
 * positions directly, and its release animates to a whole page.
 */
import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { animateValue, type Curve, Curves } from './scroll/curves';

/**
 * The position of a page view, in pages (fractional while a page turns).
 * Pages may be numbered without bound for an endless view.
 */
export class PageController {
  #page: number;
  #attached = 0;
  #animation: { cancel(): void } | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {
    this.#page = initialPage;
  }

  get page(): number {
    return this.#page;
  }

  /** A page view shows this position. */
  get hasClients(): boolean {
    return this.#attached > 0;
  }

  /**
   * Cancels the running animation first, since its next frame would overwrite the new position.
   */
  jumpToPage(page: number): void {
    this.#animation?.cancel();
    this.#animation = null;
    this.setPage(page);
  }

  /**
   * Starts from the current position, even in the middle of a turn. The controller knows no page
   * count, so the target is not limited here.
   */
  animateToPage(
    page: number,
    { durationMs, curve = Curves.easeInOut }: { durationMs: number; curve?: Curve },
  ): Promise<void> {
    this.#animation?.cancel();
    const run = animateValue(this.#page, page, durationMs, curve, (v) => this.setPage(v));
    this.#animation = run;
    void run.done.then(() => {
      // A newer run may have taken over by the time this one settles; its handle must stay, or
      // stop() could no longer cancel it.
      if (this.#animation === run) this.#animation = null;
    });
    return run.done;
  }

  nextPage(options: { durationMs: number; curve?: Curve }): Promise<void> {
    // Counts from the nearest page: at 2.4 the target is 3, at 2.6 it is 4.
    return this.animateToPage(Math.round(this.#page) + 1, options);
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** @internal */
  attach(): () => void {
    this.#attached += 1;
    // Makes a second call of the same detach harmless, so the count cannot drop twice for one
    // view.
    let done = false;
    return () => {
      if (!done) this.#attached -= 1;
      done = true;
    };
  }

  /** @internal */
  setPage(page: number): void {
    if (page === this.#page) return;
    this.#page = page;
    // Goes through a copy, so listeners may subscribe or unsubscribe while being told.
    for (const l of [...this.#listeners]) l();
  }

  /** @internal The running animation stops (a finger took the page). */
  stop(): void {
    // The position stays where the animation left it, possibly between two pages.
    this.#animation?.cancel();
    this.#animation = null;
  }

  dispose(): void {
    this.stop();
    this.#listeners.clear();
  }
}

export interface PageViewProps {
  controller: PageController;
  /** The number of pages; null makes the view endless in both directions. */
  itemCount: number | null;
  /**
   * Called again for every drawn page on each redraw, so on each step of a turn; keep it cheap.
   */
  itemBuilder: (index: number) => ReactNode;
  /** The page more than half in view changed. */
  onPageChanged?: (index: number) => void;
  /** Pages can be swiped. */
  scrollable?: boolean;
  style?: CSSProperties;
}

/** Full-width pages in a row, moved by the controller and by swipes. */
export function PageView({
  controller,
  itemCount,
  itemBuilder,
  onPageChanged,
  scrollable = true,
  style,
}: PageViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  // Starts at the current page, so the initial page is not reported as a change.
  const reported = useRef(Math.round(controller.page));
  // Holds the latest callback, so a new function from the parent does not force a new
  // subscription.
  const changed = useRef(onPageChanged);
  useLayoutEffect(() => {
    changed.current = onPageChanged;
  });

  useLayoutEffect(() => {
    const detach = controller.attach();
    const stop = controller.addListener(() => {
      redraw();
      const rounded = Math.round(controller.page);
      if (rounded !== reported.current) {
        reported.current = rounded;
        changed.current?.(rounded);
      }
    });
    return () => {
      stop();
      detach();
    };
  }, [controller]);

  // With 5 pages the range is 0 to 4; with none, everything becomes 0. An endless view has no
  // limits.
  const clamp = (p: number) =>
    itemCount === null ? p : Math.min(Math.max(p, 0), Math.max(0, itemCount - 1));

  const drag = useRef<{ id: number; x: number; from: number; t: number; lastX: number } | null>(
    null,
  );
  useEffect(() => () => controller.stop(), [controller]);
  // Falls back to 1 so that the drag arithmetic never divides by zero.
  const width = () => box.current?.clientWidth || 1;
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!scrollable || (e.pointerType === 'mouse' && e.button !== 0)) return;
    controller.stop();
    drag.current = {
      id: e.pointerId,
      x: e.clientX,
      from: controller.page,
      t: e.timeStamp,
      lastX: e.clientX,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    // Measured from the start of the drag, not from the last move: in a 400 px box, 100 px to the
    // left from page 2 gives 2.25.
    controller.setPage(clamp(d.from - (e.clientX - d.x) / width()));
    d.t = e.timeStamp;
    d.lastX = e.clientX;
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const moved = (d.x - e.clientX) / width();
    const page = controller.page;
    // A quick or long enough swipe turns the page in its direction.
    let target = Math.round(page);
    // Helps a swipe that stops short of half a page: 80 of 400 px from page 2 is 0.2, which rounds
    // back to 2, so the target becomes 3. Past half, rounding has already turned the page.
    if (Math.abs(moved) > 0.15 && target === Math.round(d.from)) {
      target = Math.round(d.from) + Math.sign(moved);
    }
    // Clamped again because the step above can point before the first page or past the last.
    void controller.animateToPage(clamp(target), { durationMs: 300, curve: Curves.easeOut });
  };

  const page = controller.page;
  const first = Math.floor(page);
  // At 2.3 these are pages 1 to 4: the two in view and a neighbour on either side. A page outside
  // this window is unmounted and loses its local state.
  const indices = [first - 1, first, first + 1, first + 2].filter(
    (i) => itemCount === null || (i >= 0 && i < itemCount),
  );
  return (
    <div
      ref={box}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        position: 'relative',
        overflow: 'clip',
        touchAction: 'pan-y',
        width: '100%',
        height: '100%',
        ...style,
      }}
    >
      {indices.map((i) => (
        <div
          key={i}
          data-page-index={i}
          aria-hidden={i !== Math.round(page) || undefined}
          style={{
            position: 'absolute',
            inset: 0,
            transform: `translate3d(${(i - page) * 100}%, 0, 0)`,
          }}
        >
          {itemBuilder(i)}
        </div>
      ))}
    </div>
  );
}
