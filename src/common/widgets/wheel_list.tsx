// A wheel list: rows of one fixed extent whose selected row stays in the
// centre of the box. A jump moves the wheel at once (no animation); every
// change of the centre row, by a jump or by scrolling, is reported. Only the
// rows on screen (and a few beside them) are drawn.
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';

export class FixedExtentScrollController {
  #selected: number;
  #listener: ((index: number) => void) | null = null;

  constructor(initialItem = 0) {
    this.#selected = initialItem;
  }

  get selectedItem(): number {
    return this.#selected;
  }

  /** Moves the wheel to the row at once; reported when the row changes. */
  jumpToItem(index: number): void {
    if (index === this.#selected) return;
    this.#selected = index;
    this.#listener?.(index);
  }

  /** @internal */
  attach(listener: (index: number) => void): () => void {
    this.#listener = listener;
    return () => {
      if (this.#listener === listener) this.#listener = null;
    };
  }
}

export interface WheelListProps {
  controller: FixedExtentScrollController;
  itemExtent: number;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  onSelectedItemChanged?: (index: number) => void;
  style?: CSSProperties;
  'data-testid'?: string;
}

export function WheelList({
  controller,
  itemExtent,
  itemCount,
  itemBuilder,
  onSelectedItemChanged,
  style,
  'data-testid': testId,
}: WheelListProps) {
  const [selected, setSelected] = useState(controller.selectedItem);
  const onChange = useRef(onSelectedItemChanged);
  onChange.current = onSelectedItemChanged;
  useLayoutEffect(() => {
    setSelected(controller.selectedItem);
    return controller.attach((i) => {
      setSelected(i);
      onChange.current?.(i);
    });
  }, [controller]);

  // Scrolling moves the centre row by one per step, within the rows.
  const onWheel = (e: React.WheelEvent) => {
    if (e.deltaY === 0 || itemCount === 0) return;
    const next = Math.min(
      itemCount - 1,
      Math.max(0, controller.selectedItem + Math.sign(e.deltaY)),
    );
    controller.jumpToItem(next);
  };

  const scroller = useRef<HTMLDivElement>(null);
  const height = useHeight(scroller);
  // room above the first row and below the last, so that either can sit in the centre
  const room = Math.max(0, (height - itemExtent) / 2);
  const offset = selected * itemExtent;
  const virtualizer = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => itemExtent,
    overscan: 3,
    paddingStart: room,
    paddingEnd: room,
    initialOffset: offset,
  });
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, itemExtent]);
  // The scroll position is written, never read back. The first one before the
  // first paint; later ones at the next frame, so that a key press does not
  // force a layout (the rows beside the centre are drawn already).
  const placed = useRef(false);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    if (!placed.current) {
      placed.current = true;
      el.scrollTop = offset;
      return;
    }
    const frame = requestAnimationFrame(() => (el.scrollTop = offset));
    return () => cancelAnimationFrame(frame);
  }, [offset, room, itemCount]);

  return (
    <div
      ref={scroller}
      data-testid={testId}
      onWheel={onWheel}
      style={{ position: 'relative', overflow: 'hidden', height: '100%', ...style }}
    >
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map(({ index, start }) => (
          <div
            key={index}
            data-wheel-index={index}
            data-wheel-selected={index === selected || undefined}
            style={{
              position: 'absolute',
              top: start,
              left: 0,
              right: 0,
              height: itemExtent,
              boxSizing: 'border-box',
            }}
          >
            {itemBuilder(index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The element's height, followed as it changes. */
function useHeight(ref: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setHeight(el.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}
