// A scrolling list that can start at, and jump to, an item by index. Its
// items are drawn in one scrolling box along the axis, `gap` apart. A
// vertical list draws only the items on screen and a few beside them; a
// horizontal one (a row of chips, sized by its content) draws them all.
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';

interface ListView {
  jumpTo(index: number, alignment: number): void;
  reveal(index: number): void;
}

/** Jumps a positioned list to an item; usable once the list is shown. */
export class ItemScrollController {
  /** @internal */
  view: ListView | null = null;

  get isAttached(): boolean {
    return this.view !== null;
  }

  /** Puts item `index` at `alignment` (0 the start, 1 the end) of the visible area. */
  jumpTo(index: number, alignment = 0): void {
    this.view?.jumpTo(index, alignment);
  }

  /**
   * Draws item `index` at once, wherever it lies, so that a focus node in it
   * can take the focus (the focus then scrolls it into view).
   */
  reveal(index: number): void {
    this.view?.reveal(index);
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

export function PositionedList(props: PositionedListProps) {
  const own = useRef<ItemScrollController | null>(null);
  own.current ??= new ItemScrollController();
  const ctrl = props.controller ?? own.current;
  return props.horizontal ? (
    <FullRow {...props} ctrl={ctrl} />
  ) : (
    <VirtualColumn {...props} ctrl={ctrl} />
  );
}

type ListProps = PositionedListProps & { ctrl: ItemScrollController };

/** A likely item extent, until the item is drawn and measured. */
const estimatedExtent = 72;

/** Attaches the view to the controller and starts the list at its initial item, once. */
function useListView(ctrl: ItemScrollController, view: ListView, props: ListProps) {
  const latest = useRef(view);
  latest.current = view;
  const start = useRef({ index: props.initialIndex ?? 0, alignment: props.initialAlignment ?? 0 });
  useLayoutEffect(() => {
    const attached: ListView = {
      jumpTo: (i, a) => latest.current.jumpTo(i, a),
      reveal: (i) => latest.current.reveal(i),
    };
    ctrl.view = attached;
    const { index, alignment } = start.current;
    if (index > 0 || alignment > 0) attached.jumpTo(index, alignment);
    return () => {
      if (ctrl.view === attached) ctrl.view = null;
    };
  }, [ctrl]);
}

function VirtualColumn(props: ListProps) {
  const { itemCount, itemBuilder, initialIndex = 0, gap = 0, separator, style, ctrl } = props;
  const box = useRef<HTMLDivElement | null>(null);
  // An item drawn whatever the scroll position (see `reveal`); the initial one at first.
  const [kept, setKept] = useState(initialIndex);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const drawn = defaultRangeExtractor(range);
      return kept < range.count && !drawn.includes(kept)
        ? [...drawn, kept].sort((a, b) => a - b)
        : drawn;
    },
    [kept],
  );
  const step = estimatedExtent + (separator ? 0 : gap);
  const virtualizer = useVirtualizer({
    count: itemCount,
    getScrollElement: () => box.current,
    estimateSize: () => estimatedExtent,
    gap: separator ? 0 : gap,
    overscan: 4,
    initialOffset: () => initialIndex * step,
    rangeExtractor,
  });

  useListView(
    ctrl,
    {
      jumpTo(index, alignment) {
        const at = virtualizer.getOffsetForIndex(index, 'start');
        if (!at) return;
        const visible = box.current?.clientHeight ?? 0;
        virtualizer.scrollToOffset(Math.max(0, at[0] - alignment * visible));
      },
      reveal(index) {
        if (index >= 0 && index < itemCount) flushSync(() => setKept(index));
      },
    },
    props,
  );

  const items = virtualizer.getVirtualItems();
  return (
    <div
      ref={box}
      data-testid={props['data-testid']}
      style={{
        overflowX: 'hidden',
        overflowY: 'auto',
        scrollbarWidth: 'none',
        position: 'relative',
        ...style,
      }}
    >
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {items.map(({ index, start }) => (
          <div
            key={index}
            data-index={index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: start, left: 0, right: 0, minWidth: 0 }}
          >
            {index > 0 && separator}
            {itemBuilder(index)}
          </div>
        ))}
      </div>
    </div>
  );
}

function FullRow(props: ListProps) {
  const { itemCount, itemBuilder, gap = 0, separator, style, ctrl } = props;
  const box = useRef<HTMLDivElement | null>(null);

  useListView(
    ctrl,
    {
      jumpTo(index, alignment) {
        const el = box.current;
        const item = el?.querySelector<HTMLElement>(`:scope > [data-index="${index}"]`);
        if (el && item) el.scrollLeft = item.offsetLeft - alignment * el.clientWidth;
      },
      reveal() {},
    },
    props,
  );

  const children: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    if (i > 0 && separator) children.push(<div key={`s${i}`}>{separator}</div>);
    children.push(
      <div key={i} data-index={i} style={{ flex: 'none' }}>
        {itemBuilder(i)}
      </div>,
    );
  }
  return (
    <div
      ref={box}
      data-testid={props['data-testid']}
      style={{
        display: 'flex',
        flexDirection: 'row',
        gap: separator ? 0 : gap,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        position: 'relative',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
