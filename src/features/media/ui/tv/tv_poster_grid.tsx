// The six-column poster grid of the TV filtered list and TV search. The grid
// holds the focus as a whole; the poster at the focused row and column is
// outlined, and the rules below move that position. Only the rows on screen,
// two beside them and the focused row are drawn.
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { memo, useCallback, useRef } from 'react';
import type { MovieModel } from '../../../../domain/models/media/movie_model';
import { Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { PosterImage } from '../common/poster_image';
import { SvgIcon } from '../../../../common/widgets/svg_icon';
import { Curves } from '../../../../common/widgets/scroll/curves';
import type { ScrollController } from '../../../../common/widgets/scroll/scroll_controller';
import { ScrollView } from '../../../../common/widgets/scroll/scroll_view';

export const gridColumns = 6;
/** A move to an index above count − 15 asks for the next page. */
export const gridPagingMargin = 15;

/**
 * Up or Down to `row` from `column`: whether the next page is wanted (before
 * the bounds test, so Down on the last row asks too) and whether the move is
 * allowed (its index lies inside the list).
 */
export function gridVerticalMove(row: number, column: number, count: number) {
  const index = row * gridColumns + column;
  return { fetchMore: index > count - gridPagingMargin, allowed: index >= 0 && index < count };
}

/** Right is refused at the last column and where no poster lies to the right on the last row. */
export function gridRightAllowed(row: number, column: number, count: number): boolean {
  if (column + 1 > gridColumns - 1) return false;
  const rows = Math.ceil(count / gridColumns);
  const rest = count % gridColumns;
  return !(row + 1 === rows && rest !== 0 && column + 1 === rest);
}

/** The offset that centres `row` in the viewport, within the list. */
export function gridRowOffset(
  row: number,
  rowExtent: number,
  rowSpacing: number,
  viewport: number,
  maxScrollExtent: number,
): number {
  const target = row * (rowExtent + rowSpacing) - (viewport - rowExtent) / 2;
  return Math.min(Math.max(target, 0), maxScrollExtent);
}

export function scrollGridToRow(
  controller: ScrollController,
  row: number,
  itemHeight: number,
  rowSpacing: number,
  animate: boolean,
): void {
  const offset = gridRowOffset(
    row,
    itemHeight + 15,
    rowSpacing,
    controller.viewportDimension,
    controller.maxScrollExtent,
  );
  if (animate) void controller.animateTo(offset, { durationMs: 250, curve: Curves.easeInOut });
  else controller.jumpTo(offset);
}

export function TvPosterGrid({
  movies,
  selectedIndex,
  outlined,
  controller,
  itemHeight,
}: {
  movies: readonly MovieModel[];
  selectedIndex: number;
  /** The grid holds the focus: the selected poster is outlined. */
  outlined: boolean;
  controller: ScrollController;
  itemHeight: number;
}) {
  const s = useTvScale();
  const rowCount = Math.ceil(movies.length / gridColumns);
  const selectedRow = Math.floor(selectedIndex / gridColumns);
  const box = useRef<HTMLDivElement>(null);
  // The focused row is drawn wherever the scrolling is, so its outline shows
  // at once while the grid scrolls towards it.
  const rangeExtractor = useCallback(
    (range: Range) => {
      const drawn = defaultRangeExtractor(range);
      return selectedRow >= 0 && selectedRow < range.count && !drawn.includes(selectedRow)
        ? [...drawn, selectedRow].sort((a, b) => a - b)
        : drawn;
    },
    [selectedRow],
  );
  // The controller owns the position (keys, drags); the rows follow it.
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => box.current,
    estimateSize: () => itemHeight + 15,
    gap: s.h(8),
    overscan: 2,
    initialOffset: () => controller.offset,
    observeElementOffset: (_v, report) => {
      report(controller.offset, false);
      return controller.addListener(() => report(controller.offset, false));
    },
    scrollToFn: () => {},
    rangeExtractor,
  });
  return (
    <div ref={box} style={{ height: '100%' }}>
      <ScrollView controller={controller} style={{ height: '100%' }} data-testid="tv-poster-grid">
        <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map(({ index, start }) => (
            <PosterRow
              key={index}
              movies={movies}
              row={index}
              top={start}
              marked={outlined && selectedRow === index ? selectedIndex % gridColumns : null}
              itemHeight={itemHeight}
              columnGap={s.w(12)}
              radius={s.r(8)}
              border={s.w(2)}
            />
          ))}
        </div>
      </ScrollView>
    </div>
  );
}

/** One row of the grid: up to six posters; `marked` is the outlined column. */
const PosterRow = memo(function PosterRow({
  movies,
  row,
  top,
  marked,
  itemHeight,
  columnGap,
  radius,
  border,
}: {
  movies: readonly MovieModel[];
  row: number;
  top: number;
  marked: number | null;
  itemHeight: number;
  columnGap: number;
  radius: number;
  border: number;
}) {
  const width = itemHeight / 1.5;
  const first = row * gridColumns;
  return (
    <div
      data-grid-row={row}
      style={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        height: itemHeight + 15,
        display: 'grid',
        gridTemplateColumns: `repeat(${gridColumns}, ${width}px)`,
        columnGap,
        justifyContent: 'center',
      }}
    >
      {movies.slice(first, first + gridColumns).map((m, column) => {
        const isMarked = column === marked;
        return (
          <div
            key={`${m.id}-${first + column}`}
            data-poster={m.id}
            data-marked={isMarked || undefined}
            style={{ width, minWidth: 0 }}
          >
            <div
              style={{
                width,
                height: itemHeight,
                borderRadius: radius,
                overflow: 'hidden',
                position: 'relative',
                display: 'flex',
                background: Palette.dark,
              }}
            >
              {m.posters.big ? (
                <PosterImage src={m.posters.big} />
              ) : (
                <SvgIcon src="assets/images/small_logo.svg" style={{ margin: 'auto' }} />
              )}
              {isMarked && (
                <span
                  style={{
                    position: 'absolute',
                    inset: 0,
                    borderRadius: 'inherit',
                    border: `${border}px solid ${Palette.lime}`,
                    pointerEvents: 'none',
                  }}
                />
              )}
            </div>
            <div
              style={{
                ...AppStylesTv.bodyGrey10,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                lineHeight: '15px',
              }}
            >
              {m.available.title}
            </div>
          </div>
        );
      })}
    </div>
  );
});
