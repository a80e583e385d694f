// A scrolling list that can start at, and jump to, an item by index. Its
// items are drawn in one scrolling box along the axis, `gap` apart.
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** Jumps a positioned list to an item; usable once the list is shown. */
export class ItemScrollController {
  /** @internal */
  box: HTMLElement | null = null;
  /** @internal */
  horizontal = false;

  get isAttached(): boolean {
    return this.box !== null;
  }

  /** Puts item `index` at `alignment` (0 the start, 1 the end) of the visible area. */
  jumpTo(index: number, alignment = 0): void {
    const box = this.box;
    if (!box) return;
    const item = box.querySelector<HTMLElement>(`:scope > [data-index="${index}"]`);
    if (!item) return;
    if (this.horizontal) {
      const visible = box.clientWidth;
      box.scrollLeft = item.offsetLeft - alignment * visible;
    } else {
      const visible = box.clientHeight;
      box.scrollTop = item.offsetTop - alignment * visible;
    }
  }
}

export interface PositionedListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  initialIndex?: number;
  /** Where the initial item sits in the visible area (0 the start). */
  initialAlignment?: number;
  horizontal?: boolean;
  gap?: number;
  controller?: ItemScrollController;
  /** Between items (in place of the plain gap). */
  separator?: ReactNode;
  style?: CSSProperties;
  'data-testid'?: string;
}

export function PositionedList({
  itemCount,
  itemBuilder,
  initialIndex = 0,
  initialAlignment = 0,
  horizontal = false,
  gap = 0,
  controller,
  separator,
  style,
  'data-testid': testId,
}: PositionedListProps) {
  const own = useRef<ItemScrollController | null>(null);
  own.current ??= new ItemScrollController();
  const ctrl = controller ?? own.current;
  const box = useRef<HTMLDivElement | null>(null);
  const start = useRef({ index: initialIndex, alignment: initialAlignment });

  useLayoutEffect(() => {
    const el = box.current;
    ctrl.box = el;
    ctrl.horizontal = horizontal;
    return () => {
      if (ctrl.box === el) ctrl.box = null;
    };
  }, [ctrl, horizontal]);

  // The list starts at its initial item once, when it is first drawn.
  useLayoutEffect(() => {
    const { index, alignment } = start.current;
    if (index > 0 || alignment > 0) ctrl.jumpTo(index, alignment);
  }, [ctrl]);

  const children: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    if (i > 0 && separator) children.push(<div key={`s${i}`}>{separator}</div>);
    children.push(
      <div key={i} data-index={i} style={{ flex: 'none', minWidth: horizontal ? undefined : 0 }}>
        {itemBuilder(i)}
      </div>,
    );
  }
  return (
    <div
      ref={box}
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        gap: separator ? 0 : gap,
        overflowX: horizontal ? 'auto' : 'hidden',
        overflowY: horizontal ? 'hidden' : 'auto',
        scrollbarWidth: 'none',
        position: 'relative',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
