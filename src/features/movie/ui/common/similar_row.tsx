// The row of similar titles: posters that open the title in place, and the
// next page asked for when the row is scrolled near its end.
import type { UIEvent } from 'react';
import { NetworkImage } from '../../../../common/widgets';
import type { MovieModel } from '../../../../domain/models/media/movie_model';
import { argb } from '../../../../resources/app_colors';
import { MovieFetch, MovieFetchNextPageEvent } from '../../bloc/movie_event';
import { MovieLoaded, type MovieState } from '../../bloc/movie_state';
import { useMovieBloc } from './movie_scope';

/** The next page is asked for this close (px) to the row's end. */
export const similarPagingDistance = 700;

/** Whether a scroll at `offset` of `maxOffset` asks for the next page, given the deciding state. */
export function wantsNextPage(state: MovieState, offset: number, maxOffset: number): boolean {
  if (!(state instanceof MovieLoaded) || state.syncing) return false;
  if (state.pagination?.next === null || state.pagination?.next === undefined) return false;
  return offset >= maxOffset - similarPagingDistance;
}

export function SimilarRow({
  items,
  decidingState,
  leftPadding,
  tileRadius,
  bottomMargin,
}: {
  items: readonly MovieModel[];
  /** The state that decides whether to page: the page's (phone) or the current one (tablet). */
  decidingState: () => MovieState;
  leftPadding: number;
  tileRadius: number;
  bottomMargin: string;
}) {
  const bloc = useMovieBloc();
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const el = e.currentTarget;
    if (wantsNextPage(decidingState(), el.scrollLeft, el.scrollWidth - el.clientWidth))
      bloc.add(new MovieFetchNextPageEvent());
  };
  return (
    <div
      data-similar-row
      onScroll={onScroll}
      style={{
        height: 216,
        marginTop: 6,
        marginBottom: bottomMargin,
        overflowX: 'auto',
        overflowY: 'hidden',
        display: 'flex',
        gap: 14,
        paddingLeft: leftPadding,
        paddingRight: leftPadding,
        boxSizing: 'border-box',
        scrollbarWidth: 'none',
      }}
    >
      {items.map((m, i) => (
        <button
          key={`${m.id}-${i}`}
          type="button"
          data-similar={m.id}
          aria-label={m.title}
          onClick={() => bloc.add(new MovieFetch(m.id))}
          style={{
            width: 130,
            height: 195,
            flex: 'none',
            padding: 0,
            boxSizing: 'border-box',
            borderRadius: tileRadius,
            border: `1px solid ${argb(0xff666666)}`,
            overflow: 'hidden',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <NetworkImage
            src={m.posters.small ?? ''}
            width={128}
            height={193}
            fit="contain"
            placeholder={null}
          />
        </button>
      ))}
    </div>
  );
}
