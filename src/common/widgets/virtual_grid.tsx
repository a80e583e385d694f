// A vertically scrolling grid of equal columns in its own scrolling box. Only
// the rows on screen and a few beside them are drawn; rows are measured as
// they are drawn. `footer` follows the last row.
import { useVirtualizer } from '@tanstack/react-virtual';
import type { CSSProperties, ReactNode, UIEvent } from 'react';
import { useLayoutEffect, useRef } from 'react';

export interface VirtualGridProps {
  itemCount: number;
  columns: number;
  rowGap: number;
  columnGap: number;
  /** A likely row height for the box's inner width, until the row is measured. */
  estimateRowExtent: (innerWidth: number) => number;
  /** The box's padding at the left and at the right. */
  sidePadding: number;
  itemBuilder: (index: number) => ReactNode;
  onScroll?: (e: UIEvent<HTMLDivElement>) => void;
  footer?: ReactNode;
  style?: CSSProperties;
  'data-testid'?: string;
}

export function VirtualGrid({
  itemCount,
  columns,
  rowGap,
  columnGap,
  estimateRowExtent,
  sidePadding,
  itemBuilder,
  onScroll,
  footer,
  style,
  'data-testid': testId,
}: VirtualGridProps) {
  const box = useRef<HTMLDivElement>(null);
  const rowCount = Math.ceil(itemCount / columns);
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => box.current,
    estimateSize: () => {
      const width = (box.current?.clientWidth ?? window.innerWidth) - 2 * sidePadding;
      return estimateRowExtent(width);
    },
    gap: rowGap,
    overscan: 3,
  });
  // Other columns put other items in each row: every row is measured again.
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, columns]);
  return (
    <div
      ref={box}
      data-testid={testId}
      onScroll={onScroll}
      style={{
        overflowY: 'auto',
        paddingLeft: sidePadding,
        paddingRight: sidePadding,
        ...style,
      }}
    >
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map(({ index, start }) => {
          const cells: ReactNode[] = [];
          for (let i = index * columns; i < Math.min(itemCount, (index + 1) * columns); i++) {
            cells.push(itemBuilder(i));
          }
          return (
            <div
              key={index}
              data-index={index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: start,
                left: 0,
                right: 0,
                display: 'grid',
                gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                columnGap,
              }}
            >
              {cells}
            </div>
          );
        })}
      </div>
      {footer}
    </div>
  );
}
