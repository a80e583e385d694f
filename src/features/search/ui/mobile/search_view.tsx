// Phone and tablet search: the field, then the results as a poster grid that
// asks for the next page near its end (only its rows on screen are drawn), or
// a hint when there is nothing.
import type { UIEvent } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { argb, Palette } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import { FontFamily } from '../../../../resources/text_style';
import { SvgIcon } from '../../../../common/widgets/svg_icon';
import { FailureView } from '../../../../common/widgets/failure_view';
import type { Orientation } from '../../../../platform/screen/orientation';
import { useTranslations } from '../../../../i18n';
import { useNavigator } from '../../../../platform/navigation';
import { PosterImage } from '../../../media/ui/common/poster_image';
import { nearTheEnd } from '../../../media_filters/ui/mobile/filtering_results_view';
import { minQueryLength } from '../../bloc/tv_search_bloc';
import { FetchNextPageEvent, SearchEvent } from '../../bloc/tv_search_event';
import { useTvSearchBloc } from '../common/tv_search_scope';
import { VirtualGrid } from '../../../../common/widgets/virtual_grid';
import { pressKeys } from '../../../../common/widgets/modal_keys';

/**
 * Draws the search for phone and tablet from the bloc's state and sends typing, scrolling and
 * retries back to it as events. One of three bodies fills the space under the field: the grid when
 * there are movies or something is loading, a failure with a retry when there are neither, or else
 * a short message. The two device kinds share everything but sizes, column counts and caption
 * styles. It has to be rendered inside a search scope, which supplies the bloc.
 */
export function SearchView({
  tablet,
  orientation,
}: {
  /**
   * Chooses the layout and the test id; the events sent are the same for both kinds.
   */
  tablet: boolean;
  /**
   * Affects the tablet layout alone. When it is left out, a tablet gets the upright one with four
   * columns.
   */
  orientation?: Orientation;
}) {
  const tr = useTranslations();
  const navigator = useNavigator();
  const bloc = useTvSearchBloc();
  const state = useBlocState(bloc);
  const landscape = orientation === 'landscape';
  const columns = tablet ? (landscape ? 6 : 4) : 3;
  // The row height estimate further down uses these two numbers: the gaps are taken off the width,
  // the rest is shared among the columns and multiplied by 1.5 for the 2:3 tiles. On a phone a
  // width of 346 gives (346 - 2 * 8) / 3 = 110 per column and a row of 165.
  const columnGap = tablet ? (landscape ? 10 : 2) : 8;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // Scrolling fires many events, so they stop here while a request runs or no next page is
    // known. The bloc makes the same check, which covers events sent before this component has
    // rendered the new state.
    if (state.loading || state.pagination?.next == null) return;
    const el = e.currentTarget;
    // The second argument is the furthest possible scroll offset: content 2000 high in a viewport
    // of 800 can scroll to 1200.
    if (nearTheEnd(el.scrollTop, el.scrollHeight - el.clientHeight))
      bloc.add(FetchNextPageEvent.instance);
  };
  // Loading counts as well, so a first search shows an empty grid instead of the hint or an old
  // message until its answer is in.
  const showGrid = state.movies.length > 0 || state.loading;
  // The tablet captions have a fixed width, capped at the tile's own, while phone captions fill
  // the tile. Longer titles are cut with an ellipsis in both.
  const caption = tablet
    ? { ...AppStyles.bodyLightGrey10, width: landscape ? 139 : 120, maxWidth: '100%' }
    : { fontFamily: FontFamily.geologica, fontSize: 12, color: Palette.lightGrey, width: '100%' };
  // The input is uncontrolled: the state's text is read when it mounts and is not written back
  // afterwards. That text lags behind typing by the debounce, so binding it as the value would
  // undo fresh keystrokes. In the message at the end, a text of three or more units reads as
  // nothing found, while a shorter one such as "ab" asks for input.
  return (
    <div
      data-testid={tablet ? 'tablet-search-screen' : 'mobile-search-screen'}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Palette.black,
      }}
    >
      <label
        style={{
          margin: 'calc(env(safe-area-inset-top) + 12px) 15px 12px',
          height: 44,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 12px',
          borderRadius: 12,
          background: argb(0x26ffffff),
        }}
      >
        <SvgIcon src="assets/images/search_icon.svg" width={20} height={20} />
        <input
          type="search"
          enterKeyHint="search"
          aria-label={tr.media.btn.search}
          placeholder={tr.media.btn.search}
          defaultValue={state.query}
          onChange={(e) => bloc.add(new SearchEvent(e.currentTarget.value))}
          style={{
            ...AppStyles.white16,
            fontWeight: 400,
            flex: 1,
            minWidth: 0,
            background: 'transparent',
            border: 'none',
            outline: 'none',
          }}
        />
      </label>
      {showGrid ? (
        <VirtualGrid
          data-testid="search-results"
          onScroll={onScroll}
          itemCount={state.movies.length}
          columns={columns}
          rowGap={tablet ? 16 : 12}
          columnGap={columnGap}
          sidePadding={15}
          estimateRowExtent={(width) => ((width - (columns - 1) * columnGap) / columns) * 1.5}
          style={{ flex: 1, minHeight: 0, paddingBottom: 16 }}
          itemBuilder={(i) => {
            // The index is part of the key because the same title may come back on two pages, and
            // the id alone would then give duplicate keys. The tile as a whole keeps the 2:3
            // ratio, so the caption takes its height from the poster, which shrinks to what is
            // left.
            const m = state.movies[i];
            return (
              <div
                key={`${m.id}-${i}`}
                data-result={m.id}
                style={{
                  aspectRatio: '2 / 3',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  minWidth: 0,
                }}
              >
                <div
                  role="link"
                  aria-label={m.title}
                  onClick={() => void navigator.go(`./movie/${m.id}`)}
                  {...pressKeys(() => void navigator.go(`./movie/${m.id}`))}
                  style={{
                    flex: 1,
                    minHeight: 0,
                    aspectRatio: '2 / 3',
                    maxWidth: '100%',
                    borderRadius: 8,
                    border: `0.5px solid ${Palette.grey}`,
                    boxSizing: 'border-box',
                    overflow: 'hidden',
                    cursor: 'pointer',
                  }}
                >
                  <PosterImage src={m.posters.small ?? ''} />
                </div>
                <div
                  style={{
                    ...caption,
                    marginTop: 4,
                    textAlign: 'center',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    flex: 'none',
                  }}
                >
                  {m.title}
                </div>
              </div>
            );
          }}
          footer={
            state.failure !== null &&
            !state.loading && (
              <FailureView
                message={state.failure}
                onRetry={() => bloc.add(FetchNextPageEvent.instance)}
              />
            )
          }
        />
      ) : state.failure !== null ? (
        <FailureView
          message={state.failure}
          onRetry={() => bloc.add(new SearchEvent(state.query))}
          style={{ flex: 1 }}
        />
      ) : (
        <div
          data-testid="search-message"
          role="status"
          style={{
            ...AppStyles.mediumLightGrey16,
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            padding: '0 32px',
          }}
        >
          {state.query.length >= minQueryLength ? tr.media.noFound : tr.media.emptySearchInput}
        </div>
      )}
    </div>
  );
}
