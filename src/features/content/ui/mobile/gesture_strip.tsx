// What the brightness and volume strips share: the drag rule, the tap that
// falls through to the view below, and the level bar.
import {
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { SvgIcon } from '../../../../common/widgets';
import { argb, Palette } from '../../../../resources/app_colors';

/** Moving the finger up by half the screen height raises the level by 1. */
export function dragLevel(
  startLevel: number,
  startY: number,
  y: number,
  screenHeight: number,
): number {
  if (screenHeight <= 0) return clamp01(startLevel);
  return clamp01(startLevel + ((startY - y) / screenHeight) * 2);
}

export function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}

/** Movement (px) after which a touch counts as a drag, not a tap. */
const SLOP = 8;

export interface StripDragHandlers {
  onDragStart: (y: number) => void;
  onDragUpdate: (y: number) => void;
  onDragEnd: () => void;
  /** A tap on the strip; without one the tap goes to the view below. */
  onTap?: () => void;
}

/**
 * A click at the point on the topmost element that is neither the strip, a
 * part of it, nor one of the boxes that hold it: the control under the finger.
 */
export function passTapThrough(self: Element, x: number, y: number): void {
  const below = self.ownerDocument
    .elementsFromPoint(x, y)
    .find((el) => el !== self && !self.contains(el) && !el.contains(self));
  below?.dispatchEvent(
    new MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      composed: true,
      clientX: x,
      clientY: y,
      view: self.ownerDocument.defaultView,
    }),
  );
}

/**
 * Vertical drags on the element; everything else passes through. A tap acts
 * on the click that ends it, after the browser has placed that click, so the
 * click cannot land on what the tap opened.
 */
export function useVerticalDrag(handlers: StripDragHandlers) {
  const latest = useRef(handlers);
  latest.current = handlers;
  const gesture = useRef<{ id: number; x: number; y: number; dragging: boolean } | null>(null);
  const tapped = useRef(false);
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      tapped.current = false;
      gesture.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false };
    },
    onPointerMove: (e: PointerEvent<HTMLElement>) => {
      const g = gesture.current;
      if (!g || g.id !== e.pointerId) return;
      if (!g.dragging) {
        const dy = Math.abs(e.clientY - g.y);
        if (dy < SLOP || dy < Math.abs(e.clientX - g.x)) return;
        g.dragging = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        latest.current.onDragStart(g.y);
      }
      latest.current.onDragUpdate(e.clientY);
    },
    onPointerUp: (e: PointerEvent<HTMLElement>) => {
      const g = gesture.current;
      gesture.current = null;
      if (!g || g.id !== e.pointerId) return;
      if (g.dragging) latest.current.onDragEnd();
      else tapped.current = true;
    },
    onPointerCancel: (e: PointerEvent<HTMLElement>) => {
      const g = gesture.current;
      gesture.current = null;
      tapped.current = false;
      if (g?.dragging && g.id === e.pointerId) latest.current.onDragEnd();
    },
    onClick: (e: MouseEvent<HTMLElement>) => {
      if (!tapped.current) return;
      tapped.current = false;
      if (latest.current.onTap) latest.current.onTap();
      else passTapThrough(e.currentTarget, e.clientX, e.clientY);
    },
  };
}

/** The level bar: 60 wide, screen height / 1.5 tall, white on 40 % white, with an icon. */
export function LevelBar({
  value,
  shown,
  icon,
  style,
}: {
  value: number;
  shown: boolean;
  icon: string;
  style?: CSSProperties;
}) {
  const level = clamp01(value);
  return (
    <div
      data-level-bar=""
      data-level={level.toFixed(3)}
      aria-hidden
      style={{
        position: 'absolute',
        top: '50%',
        width: 60,
        height: 'calc(100vh / 1.5)',
        transform: 'translateY(-50%)',
        borderRadius: 30,
        overflow: 'hidden',
        background: argb(0x66ffffff),
        opacity: shown ? 1 : 0,
        transition: 'opacity 200ms linear',
        pointerEvents: 'none',
        ...style,
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: `${level * 100}%`,
          background: Palette.white,
        }}
      />
      <SvgIcon
        src={icon}
        width={24}
        height={24}
        color={level > 0.1 ? Palette.dark : Palette.white}
        style={{ position: 'absolute', left: 18, bottom: 12 }}
      />
    </div>
  );
}

/** The strip itself: a fixed width over the full height of its host. */
export function Strip({
  width,
  handlers,
  children,
  testId,
}: {
  width: number;
  handlers: ReturnType<typeof useVerticalDrag>;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      {...handlers}
      style={{
        position: 'relative',
        width,
        height: '100%',
        touchAction: 'pan-x',
        contain: 'layout paint',
      }}
    >
      {children}
    </div>
  );
}

/** Drag state of one strip: the start values and the bar's visibility. */
export function useStripState(initialLevel: number) {
  const [barShown, setBarShown] = useState(false);
  const [barLevel, setBarLevel] = useState(initialLevel);
  const start = useRef({ y: 0, level: 0 });
  return { barShown, setBarShown, barLevel, setBarLevel, start };
}
