// The TV filtered and sorted title list: title bar, Filters and sort buttons,
// a six-column poster grid walked with the arrows (the next page is asked for
// near the end), and the filter and sort menus sliding in from the right.
import { useLayoutEffect, useState } from 'react';
import type { FilterSelection } from '../../../../domain/models/media/filter_selection';
import type { OrderModel } from '../../../../domain/models/media/order_model';
import { Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { useBlocState } from '../../../../common/bloc';
import { FailureView } from '../../../../common/widgets/failure_view';
import { TvTextButton } from '../../../../common/widgets/tv/tv_text_button';
import { useScrollController } from '../../../../common/widgets/scroll/use_scroll_controller';
import { useTranslations } from '../../../../i18n';
import {
  FocusScope,
  useFocusable,
  useFocusNode,
  type FocusKeyHandler,
  useOwnedFocusNode,
} from '../../../../platform/focus';
import { useNavigator } from '../../../../platform/navigation';
import { TvAppBarNew } from '../../../content/ui/tv/new_design/tv_app_bar_new';
import { MediaLoaded } from '../../../media/bloc/media_state';
import { usePageFocus, useHasFocus } from '../../../media/ui/common/focus_hooks';
import { useMediaBloc } from '../../../media/ui/common/tv_media_scope';
import { panelButtonBackground, panelButtonForeground } from '../../../media/ui/tv/tv_genre_panel';
import {
  gridColumns,
  gridRightAllowed,
  gridVerticalMove,
  scrollGridToRow,
  TvPosterGrid,
} from '../../../media/ui/tv/tv_poster_grid';
import { TvSidePanel } from '../../../media/ui/tv/tv_side_panel';
import {
  FetchMediaFiltersEvent,
  FetchMoreMediaFiltersEvent,
  UpdateFiltersMediaFiltersEvent,
  UpdateSortMediaFiltersEvent,
} from '../../bloc/media_filters_event';
import { filtersHeading } from '../common/filters_heading';
import { useFirstPageOnEntry, useMediaFiltersBloc } from '../common/tv_media_filters_scope';
import { TvMediaFilter } from './menu/tv_media_filter';
import { TvMediaSort } from './menu/tv_media_sort';
import { TvFilterButton } from './tv_filter_button';

/**
 * Joins two blocs: the filters bloc gives the list, the chosen filters and the order, while the
 * media bloc gives the catalogue the menus offer. One key handler on the outer scope decides by
 * the focused node whether an arrow moves between the buttons or over the posters. The menus
 * report through events to the filters bloc, and their close callbacks bring the focus back to the
 * grid.
 */
export function TvMediaFiltersScreen({ title }: { title?: string }) {
  const tr = useTranslations();
  const s = useTvScale();
  const navigator = useNavigator();
  const filtersBloc = useMediaFiltersBloc();
  const state = useBlocState(filtersBloc);
  const home = useBlocState(useMediaBloc());
  // Null until the media bloc has loaded. The sort menu then shows no rows, and the title bar
  // falls back to the general search heading.
  const catalogue = home instanceof MediaLoaded ? home.filters : null;
  useFirstPageOnEntry(filtersBloc);
  const heading =
    home instanceof MediaLoaded ? filtersHeading(title, state, home.suggestions, catalogue) : null;

  // Worked out once, on the first render. The grid and the row scrolling share this value, so they
  // agree on where a row lies.
  const [itemHeight] = useState(() => s.h(195));
  // The cursor is kept as row and column, so moving up or down leaves the column alone.
  const [position, setPosition] = useState({ row: 0, column: 0 });
  // Posters are counted row by row: with six columns, row 2 and column 3 give 2 * 6 + 3 = 15.
  const selectedIndex = position.row * gridColumns + position.column;
  const screenNode = useOwnedFocusNode('filtered list', 'scope');
  const filterButtonNode = useFocusNode({ debugLabel: 'filters button' });
  const sortButtonNode = useFocusNode({ debugLabel: 'sort button' });
  const gridNode = useFocusNode({ debugLabel: 'grid' });
  const filterMenuNode = useOwnedFocusNode('filter menu', 'scope');
  const sortMenuNode = useOwnedFocusNode('sort menu', 'scope');
  const [filterMenuShown, setFilterMenuShown] = useState(false);
  const [sortMenuShown, setSortMenuShown] = useState(false);
  const controller = useScrollController();
  const gridFocused = useHasFocus(gridNode);
  const grid = useFocusable({ focusNode: gridNode, debugLabel: 'grid' });

  usePageFocus(screenNode, () => gridNode.requestFocus());

  // A request to focus a menu, kept as state so that it is carried out after the render that shows
  // the panel. Each opening makes a new object with a higher `n`, so opening the same menu again
  // runs the effect again.
  const [opening, setOpening] = useState<{ menu: 'filter' | 'sort'; n: number } | null>(null);
  // Runs once the panel's new state is in the DOM and before the browser paints. Nothing happens
  // on the first render, where `opening` is null.
  useLayoutEffect(() => {
    if (opening) (opening.menu === 'filter' ? filterMenuNode : sortMenuNode).requestFocus();
  }, [opening, filterMenuNode, sortMenuNode]);
  // Both updates land in one render, so the panel is already marked as shown when the effect moves
  // the focus into it.
  const showFiltersMenu = () => {
    setFilterMenuShown(true);
    setOpening((o) => ({ menu: 'filter', n: (o?.n ?? 0) + 1 }));
  };
  // The focus goes to the grid, not back to the button that opened the menu.
  const hideFiltersMenu = () => {
    setFilterMenuShown(false);
    gridNode.requestFocus();
  };
  const showSortsMenu = () => {
    setSortMenuShown(true);
    setOpening((o) => ({ menu: 'sort', n: (o?.n ?? 0) + 1 }));
  };
  // The sort menu calls this as the last step of closing, after it has focused its own list, so
  // the grid ends up with the focus.
  const hideSortsMenu = () => {
    setSortMenuShown(false);
    gridNode.requestFocus();
  };

  // Tries to move the cursor to `row` in the same column. The state and the scroll position change
  // together, or not at all when the move is refused.
  const changeFocusedMovie = (row: number, animate: boolean) => {
    const count = state.items.length;
    const move = gridVerticalMove(row, position.column, count);
    // Asked before the check on `allowed`, so a move that is refused for want of loaded posters
    // can still bring in the next page.
    if (move.fetchMore) filtersBloc.add(FetchMoreMediaFiltersEvent.instance);
    if (!move.allowed) return;
    setPosition({ row, column: position.column });
    scrollGridToRow(controller, row, itemHeight, s.h(8), animate);
  };

  // Handles the whole page. Back is dealt with first because it works the same wherever the focus
  // is; the other keys depend on the focused node.
  const onKey: FocusKeyHandler = (_n, e) => {
    if (e.key === 'back') {
      // Only the press leaves the page, so a held Back pops one page and not several. While the
      // filter menu is shown, Back is swallowed here without leaving.
      if (e.phase === 'down' && !filterMenuShown) navigator.pop();
      return 'handled';
    }
    // Only releases stop here. Repeats go on, so a held arrow keeps walking over the grid.
    if (e.phase === 'up') return 'handled';
    const onButtons = filterButtonNode.hasFocus || sortButtonNode.hasFocus;
    const onGrid = gridNode.hasFocus;
    // The first press scrolls smoothly; repeats from a held key jump, so that the scrolling keeps
    // up with the cursor.
    const animate = e.phase === 'down';
    const { row, column } = position;
    const count = state.items.length;
    switch (e.key) {
      case 'down':
        if (onButtons) {
          gridNode.requestFocus();
          // The old column is dropped: leaving the grid from row 0, column 4 and coming back lands
          // on the first poster.
          setPosition({ row: 0, column: 0 });
        } else if (onGrid) {
          changeFocusedMovie(row + 1, animate);
        }
        return 'handled';
      case 'up':
        if (onGrid) {
          // From the top row, Up goes to the Filters button whatever the column; the sort button
          // is then one step to the right.
          if (row === 0) filterButtonNode.requestFocus();
          else changeFocusedMovie(row - 1, animate);
        }
        return 'handled';
      case 'left':
        if (onGrid) {
          // Stops at the first column and doesn't wrap to the row above.
          if (column > 0) setPosition({ row, column: column - 1 });
        } else if (sortButtonNode.hasFocus) {
          filterButtonNode.requestFocus();
        }
        return 'handled';
      case 'right':
        if (onGrid) {
          // The item count takes part because the last row can be shorter than the others.
          if (gridRightAllowed(row, column, count)) setPosition({ row, column: column + 1 });
        } else if (filterButtonNode.hasFocus) {
          sortButtonNode.requestFocus();
        }
        return 'handled';
      case 'select':
        // Left unhandled so that a focused button can act on Select itself.
        if (!onGrid) return 'ignored';
        if (e.phase === 'down') {
          // Undefined when the list is empty, since the grid region can hold the focus without any
          // posters; Select then opens nothing.
          const m = state.items[selectedIndex];
          // Pushed, not gone to: going would rebuild this page from the title
          // page's location, which has no "title" query, and Back would show
          // the list under the default title.
          if (m) void navigator.push(`./details/${m.id}`);
        }
        return 'handled';
      default:
        // Keys without a case are swallowed as well, so they don't travel further out than this
        // page.
        return 'handled';
    }
  };

  // True during the first load too, so the "nothing found" text doesn't flash up before the
  // answer. A failure fills the region only when there are no items and no fetch is running; when
  // a later page fails, the posters already loaded stay on screen.
  const showGrid = state.items.length > 0 || state.fetchingData;
  return (
    <FocusScope
      node={screenNode}
      onKey={onKey}
      debugLabel="filtered list"
      data-testid="tv-media-filters-screen"
      style={{ position: 'fixed', inset: 0, overflow: 'clip', background: Palette.black }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <TvAppBarNew title={heading ?? tr.media.searchResult} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: s.w(12) }}>
          <TvFilterButton
            count={state.filters.size}
            onPressed={showFiltersMenu}
            focusNode={filterButtonNode}
          />
          <TvTextButton.icon
            icon="assets/images/tv_sort_by.svg"
            text={tr.media.btn.sortBy}
            textStyle={AppStylesTv.mediumLightGrey14}
            border={null}
            backgroundColor={panelButtonBackground}
            foregroundColor={panelButtonForeground}
            onPressed={showSortsMenu}
            focusNode={sortButtonNode}
          />
        </div>
        <div style={{ height: s.h(16), flex: 'none' }} />
        <div
          ref={grid.ref}
          data-testid="tv-grid-region"
          style={{ flex: 1, minHeight: 0, outline: 'none' }}
        >
          {state.failure !== null && !showGrid ? (
            <FailureView
              tv
              message={state.failure}
              onRetry={() => filtersBloc.add(FetchMediaFiltersEvent.instance)}
              onBack={() => navigator.pop()}
              style={{ height: '100%' }}
            />
          ) : showGrid ? (
            <TvPosterGrid
              movies={state.items}
              selectedIndex={selectedIndex}
              outlined={gridFocused}
              controller={controller}
              itemHeight={itemHeight}
            />
          ) : (
            <div
              role="status"
              style={{
                ...AppStylesTv.mediumLightGrey14,
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
              }}
            >
              {tr.emptySearch}
            </div>
          )}
        </div>
      </div>
      <TvSidePanel shown={filterMenuShown}>
        <TvMediaFilter
          node={filterMenuNode}
          onClose={hideFiltersMenu}
          filters={state.filters}
          catalogue={catalogue}
          onApply={(filters: FilterSelection) =>
            filtersBloc.add(new UpdateFiltersMediaFiltersEvent(filters))
          }
        />
      </TvSidePanel>
      <TvSidePanel shown={sortMenuShown}>
        <TvMediaSort
          node={sortMenuNode}
          onClose={hideSortsMenu}
          order={state.order}
          catalogue={catalogue}
          onSelect={(order: OrderModel | null) =>
            filtersBloc.add(new UpdateSortMediaFiltersEvent(order))
          }
        />
      </TvSidePanel>
    </FocusScope>
  );
}
