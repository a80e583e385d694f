// The phone and tablet filtered list: header with the back arrow and title,
// the Filters and Sort buttons, and the grid that asks for the next page when
// the scroll position comes within 700 of the end; only its rows on screen
// are drawn. A list that came back empty says so and offers to reset the
// filters.
import type { UIEvent } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { Palette } from '../../../../resources/app_colors';
import { FontFamily } from '../../../../resources/text_style';
import { SvgIcon } from '../../../../common/widgets/svg_icon';
import type { Orientation } from '../../../../platform/screen/orientation';
import { useLocaleChange, useTranslations } from '../../../../i18n';
import { useNavigator } from '../../../../platform/navigation';
import { PosterImage } from '../../../media/ui/common/poster_image';
import { FailureView } from '../../../../common/widgets/failure_view';
import { AuthButton, AuthButtonMode } from '../../../../common/widgets/auth_button';
import {
  FetchMediaFiltersEvent,
  FetchMoreMediaFiltersEvent,
  UpdateFiltersMediaFiltersEvent,
} from '../../bloc/media_filters_event';
import type { MediaFiltersState } from '../../bloc/media_filters_state';
import { chosenCount } from '../common/filter_selection_rules';
import { filtersHeading } from '../common/filters_heading';
import { useFirstPageOnEntry, useMediaFiltersBloc } from '../common/tv_media_filters_scope';
import { useMediaBloc } from '../../../media/ui/common/tv_media_scope';
import { MediaLoaded } from '../../../media/bloc/media_state';
import { FilteringResultsButtons } from './filtering_results_buttons';
import { VirtualGrid } from '../../../../common/widgets/virtual_grid';
import { pressKeys } from '../../../../common/widgets/modal_keys';

/** Within this distance of the end a scroll asks for the next page. */
export const pagingDistance = 700;

/** Whether a scroll at `offset` of `max` asks for the next page. */
export function nearTheEnd(offset: number, max: number): boolean {
  // With a scroll height of 3000 and a visible height of 800, max is 2200 and the next page is
  // asked for from 1500 on. When max is below 700 the limit is negative, so any scroll of such a
  // short list asks.
  return offset >= max - pagingDistance;
}

/** A first page came back without titles. */
export function nothingMatches(s: MediaFiltersState): boolean {
  // Empty items alone are not enough: the list is also empty before the first page, while that
  // page loads and after it failed. Pagination is null until a page has arrived, and a failure has
  // its own view in the grid's footer.
  return !s.fetchingData && s.failure === null && s.pagination !== null && s.items.length === 0;
}

/**
 * Takes the place of the grid when a page came back empty. The reset button appears only if
 * canReset is true, since an empty list without chosen values would come back the same after a
 * reset.
 */
function NothingMatches({ canReset, onReset }: { canReset: boolean; onReset: () => void }) {
  const tr = useTranslations();
  return (
    <div
      data-testid="no-filter-matches"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding: '0 32px',
      }}
    >
      <p
        role="status"
        style={{
          margin: 0,
          textAlign: 'center',
          fontFamily: FontFamily.geologica,
          fontSize: 16,
          fontWeight: 500,
          color: Palette.lightGrey,
        }}
      >
        {tr.media.noFilterMatches}
      </p>
      {canReset && (
        <AuthButton
          title={tr.media.resetFilters}
          enabled
          mode={AuthButtonMode.filled}
          width={240}
          height={48}
          borderRadius={12}
          onPressed={onReset}
        />
      )}
    </div>
  );
}

/**
 * Holds no list state of its own: items, paging, loading and failure come from the filter bloc,
 * and user actions go back to it as events. The media bloc adds the suggestion rows and the
 * catalogue that the heading is made from.
 */
export function FilteringResultsView({
  title,
  tablet,
  orientation,
}: {
  /**
   * Only compared with the titles of the catalogue rows; a text that matches none of them is not
   * shown.
   */
  title?: string;
  /**
   * Selects the column count, the gaps and how the height of a cell is set.
   */
  tablet: boolean;
  /**
   * Matters only on tablets; when left out, the portrait layout is used.
   */
  orientation?: Orientation;
}) {
  const tr = useTranslations();
  const navigator = useNavigator();
  const bloc = useMediaFiltersBloc();
  const state = useBlocState(bloc);
  const home = useBlocState(useMediaBloc());
  // A locale change asks for page 1 again under the filters and order held; its items then replace
  // the whole list, pages loaded later included.
  useLocaleChange(() => bloc.add(FetchMediaFiltersEvent.instance));
  // Needed after a reload or a direct address, when no event has asked for anything yet. If the
  // bloc already holds a page or is loading one, this adds nothing, so returning to the screen
  // keeps the list.
  useFirstPageOnEntry(bloc);
  // Null while the catalogue is not loaded, or when neither a row nor a chosen value gives a name;
  // the h1 then shows the generic result text. Once the media bloc reports MediaLoaded, the
  // component renders again and the heading is worked out anew.
  const heading =
    home instanceof MediaLoaded
      ? filtersHeading(title, state, home.suggestions, home.filters)
      : null;
  const landscape = orientation === 'landscape';
  // Six columns on a landscape tablet, four on any other tablet, three on a phone whichever way it
  // is held. The row height estimate below depends on this number and on columnGap, so the three
  // must change together.
  const columns = tablet ? (landscape ? 6 : 4) : 3;
  const rowGap = tablet ? 16 : 12;
  const columnGap = tablet ? (landscape ? 10 : 2) : 12;
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    e.stopPropagation();
    // Scroll events come in quick succession, so this keeps them from queueing useless events
    // during a load or after the last page. The bloc repeats both checks because this state
    // belongs to the last render and may be behind.
    if (state.fetchingData || state.pagination?.next == null) return;
    const el = e.currentTarget;
    // scrollHeight minus clientHeight is the largest scrollTop the element can reach, which is the
    // max that nearTheEnd expects.
    if (nearTheEnd(el.scrollTop, el.scrollHeight - el.clientHeight)) {
      bloc.add(FetchMoreMediaFiltersEvent.instance);
    }
  };
  // The grid stays mounted with zero items during the first load and gives way to the message only
  // when nothingMatches holds. Its row estimate must agree with the cells built below: 190 on
  // phones, and on tablets the column width times 1.5, matching their 2 / 3 ratio. For a width of
  // 806 with four columns and gaps of 2, that is (806 - 6) / 4 = 200 wide and 300 high. Resetting
  // sends an empty map, which clears the filters but leaves the order in force.
  return (
    <div
      data-testid="filtering-results"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Palette.black,
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: 'calc(env(safe-area-inset-top) + 16px) 0 16px',
          flex: 'none',
        }}
      >
        <button
          type="button"
          aria-label={tr.buttons.kReturn}
          onClick={() => navigator.pop()}
          style={{
            width: 36,
            height: 36,
            background: 'none',
            border: 'none',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgIcon src="assets/images/back.svg" width={24} height={24} color={Palette.white} />
        </button>
        <h1
          style={{
            margin: '0 36px 0 0',
            flex: 1,
            textAlign: 'center',
            fontFamily: FontFamily.ermilov,
            fontSize: 18,
            fontWeight: 700,
            color: Palette.white,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {heading ?? tr.media.resultFilter}
        </h1>
      </div>
      <FilteringResultsButtons tablet={tablet} />
      {nothingMatches(state) ? (
        <NothingMatches
          canReset={chosenCount(state.filters) > 0}
          onReset={() => bloc.add(new UpdateFiltersMediaFiltersEvent(new Map()))}
        />
      ) : (
        <VirtualGrid
          data-testid="results-grid"
          onScroll={onScroll}
          itemCount={state.items.length}
          columns={columns}
          rowGap={rowGap}
          columnGap={columnGap}
          sidePadding={15}
          estimateRowExtent={(width) =>
            tablet ? ((width - (columns - 1) * columnGap) / columns) * 1.5 : 190
          }
          style={{ flex: 1, minHeight: 0, marginTop: 16, paddingBottom: 16 }}
          itemBuilder={(i) => {
            // The index is part of the key because the bloc appends pages without removing
            // duplicates: a title with id 7 at positions 39 and 40 gets the distinct keys 7-39 and
            // 7-40. The title line has a fixed share of the cell, and the poster takes the height
            // that is left.
            const m = state.items[i];
            return (
              <div
                key={`${m.id}-${i}`}
                data-result={m.id}
                style={{
                  height: tablet ? undefined : 190,
                  aspectRatio: tablet ? '2 / 3' : undefined,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  minWidth: 0,
                }}
              >
                <div
                  role="link"
                  aria-label={m.title}
                  onClick={() => void navigator.go(`/media/movie/${m.id}`)}
                  {...pressKeys(() => void navigator.go(`/media/movie/${m.id}`))}
                  style={{
                    flex: 1,
                    minHeight: 0,
                    aspectRatio: '2 / 3',
                    maxWidth: '100%',
                    borderRadius: 8,
                    border: '1px solid #666666',
                    boxSizing: 'border-box',
                    overflow: 'hidden',
                    cursor: 'pointer',
                  }}
                >
                  <PosterImage src={m.posters.small ?? ''} />
                </div>
                <div
                  style={{
                    marginTop: 6,
                    width: '100%',
                    textAlign: 'center',
                    fontFamily: FontFamily.geologica,
                    fontSize: 10,
                    color: Palette.lightGrey,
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
            !state.fetchingData && (
              <FailureView
                message={state.failure}
                onRetry={() =>
                  bloc.add(
                    state.items.length === 0
                      ? FetchMediaFiltersEvent.instance
                      : FetchMoreMediaFiltersEvent.instance,
                  )
                }
                onBack={() => navigator.pop()}
              />
            )
          }
        />
      )}
    </div>
  );
}
