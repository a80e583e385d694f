/*
 * Shows a controller's offset as a CSS translation of the content and turns pointer gestures into
 * moves of that offset. Drags and flings do not touch the element: they call the controller, whose
 * listener then writes the transform, so a scroll by code takes the same path. Element sizes flow
 * the other way, into the controller, where they set the range the physics checks against. A
 * release may start a fling, which the next accepted press cancels.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { nextFrame } from './curves';
import type { ScrollController } from './scroll_controller';
import { ClampingScrollPhysics, type ScrollPhysics } from './scroll_physics';

export type Axis = 'vertical' | 'horizontal';

export interface ScrollViewProps {
  controller: ScrollController;
  axis?: Axis;
  /** The behaviour of drags and flings; clamping by default. */
  physics?: ScrollPhysics;
  children: ReactNode;
  style?: CSSProperties;
  contentStyle?: CSSProperties;
  'data-testid'?: string;
}

const defaultPhysics = new ClampingScrollPhysics();

/**
 * A list viewport whose content is moved by its controller (keys, code) and
 * by pointer drags and flings under its physics. The content is translated,
 * not natively scrolled, so a physics without end correction can move it
 * past either end.
 */
export function ScrollView({
  controller,
  axis = 'vertical',
  physics = defaultPhysics,
  children,
  style,
  contentStyle,
  ...rest
}: ScrollViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const vertical = axis === 'vertical';
  const chain = useRef(physics.applyTo(null));
  useLayoutEffect(() => {
    chain.current = physics.applyTo(null);
  }, [physics]);

  // Writes the style directly, so a scroll needs no React render. The sign flips: offset 120 puts
  // a vertical list at translate3d(0, -120px, 0).
  const place = useCallback(() => {
    const el = content.current;
    if (!el) return;
    const o = -controller.offset;
    el.style.transform = vertical ? `translate3d(0, ${o}px, 0)` : `translate3d(${o}px, 0, 0)`;
  }, [controller, vertical]);

  useLayoutEffect(() => {
    const detach = controller.attach();
    const measure = () => {
      const v = viewport.current;
      const c = content.current;
      if (!v || !c) return;
      controller.setDimensions(
        vertical ? v.clientHeight : v.clientWidth,
        vertical ? c.scrollHeight : c.scrollWidth,
      );
    };
    measure();
    // Not yet subscribed, so the size report above did not reach it; this call shows an offset
    // that may already be non-zero.
    place();
    const stop = controller.addListener(place);
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver === 'function') {
      observer = new ResizeObserver(measure);
      if (viewport.current) observer.observe(viewport.current);
      if (content.current) observer.observe(content.current);
    }
    return () => {
      observer?.disconnect();
      stop();
      detach();
    };
  }, [controller, vertical, place]);

  // Pointer drags and flings.
  const drag = useRef<{ id: number; start: number; from: number; samples: [number, number][] }>(
    null,
  );
  // Cancels the running fling; null when none runs.
  const fling = useRef<(() => void) | null>(null);
  useEffect(() => () => fling.current?.(), []);

  const coordinate = (e: PointerEvent) => (vertical ? e.clientY : e.clientX);
  const moveTo = (value: number) => {
    // The controller does not clamp, so the overscroll comes off here: with a maximum of 500, a
    // move to 530 gives 30 over and lands on 500.
    const over = chain.current.applyBoundaryConditions(controller.position, value);
    controller.jumpTo(value - over);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    fling.current?.();
    fling.current = null;
    drag.current = {
      id: e.pointerId,
      start: coordinate(e),
      from: controller.offset,
      samples: [[e.timeStamp, controller.offset]],
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    moveTo(d.from - (coordinate(e) - d.start));
    // Keeps the offset after correction, so pushing against a clamped end adds no speed; only the
    // newest five samples stay.
    d.samples.push([e.timeStamp, controller.offset]);
    if (d.samples.length > 5) d.samples.shift();
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const [t0, x0] = d.samples[0];
    const dt = (e.timeStamp - t0) / 1000;
    // Runs from the oldest kept sample to the release: 60 px in 50 ms gives 1200 px/s. Holding
    // still first lengthens `dt` and so lowers the speed.
    const velocity = dt > 0 ? (controller.offset - x0) / dt : 0;
    const simulation = chain.current.createBallisticSimulation(controller.position, velocity);
    if (!simulation) return;
    const begin = performance.now();
    let cancel = () => {};
    const frame = (now: number) => {
      const t = (now - begin) / 1000;
      controller.jumpTo(simulation.x(t));
      if (simulation.isDone(t)) fling.current = null;
      else cancel = nextFrame(frame);
    };
    cancel = nextFrame(frame);
    // Looks `cancel` up when called, because each frame replaces it; storing its first value would
    // cancel only the first frame.
    fling.current = () => cancel();
  };

  return (
    <div
      ref={viewport}
      data-testid={rest['data-testid']}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        position: 'relative',
        overflow: 'clip',
        touchAction: vertical ? 'pan-x' : 'pan-y',
        ...style,
      }}
    >
      <div
        ref={content}
        style={{
          display: vertical ? 'block' : 'flex',
          width: vertical ? '100%' : 'max-content',
          willChange: 'transform',
          ...contentStyle,
        }}
      >
        {children}
      </div>
    </div>
  );
}
