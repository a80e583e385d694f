// A wheel list: rows of one fixed extent whose selected row stays in the
// centre of the box. A jump moves the wheel at once (no animation); every
// change of the centre row, by a jump or by scrolling, is reported.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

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

  const rows: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    rows.push(
      <div
        key={i}
        data-wheel-index={i}
        data-wheel-selected={i === selected || undefined}
        style={{ height: itemExtent, flex: 'none', boxSizing: 'border-box' }}
      >
        {itemBuilder(i)}
      </div>,
    );
  }
  return (
    <div
      data-testid={testId}
      onWheel={onWheel}
      style={{ position: 'relative', overflow: 'hidden', height: '100%', ...style }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: `calc(50% - ${(selected + 0.5) * itemExtent}px)`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {rows}
      </div>
    </div>
  );
}
