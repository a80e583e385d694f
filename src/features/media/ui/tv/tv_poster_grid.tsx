// The six-column poster grid of the TV filtered list and TV search. The grid
// holds the focus as a whole; the poster at the focused row and column is
// outlined, and the rules below move that position.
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
  caption,
}: {
  movies: readonly MovieModel[];
  selectedIndex: number;
  /** The grid holds the focus: the selected poster is outlined. */
  outlined: boolean;
  controller: ScrollController;
  itemHeight: number;
  caption: (m: MovieModel) => string;
}) {
  const s = useTvScale();
  const width = itemHeight / 1.5;
  return (
    <ScrollView controller={controller} style={{ height: '100%' }} data-testid="tv-poster-grid">
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${gridColumns}, ${width}px)`,
          gridAutoRows: itemHeight + 15,
          columnGap: s.w(12),
          rowGap: s.h(8),
          justifyContent: 'center',
        }}
      >
        {movies.map((m, i) => {
          const marked = outlined && i === selectedIndex;
          return (
            <div
              key={`${m.id}-${i}`}
              data-poster={m.id}
              data-marked={marked || undefined}
              style={{ width, minWidth: 0 }}
            >
              <div
                style={{
                  width,
                  height: itemHeight,
                  borderRadius: s.r(8),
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
                {marked && (
                  <span
                    style={{
                      position: 'absolute',
                      inset: 0,
                      borderRadius: 'inherit',
                      border: `${s.w(2)}px solid ${Palette.lime}`,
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
                {caption(m)}
              </div>
            </div>
          );
        })}
      </div>
    </ScrollView>
  );
}
