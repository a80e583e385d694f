// TV search: the search field, the genre panel with Filters and Sorting, the
// six-column result grid, the side menu and the filter and sort menus. The
// screen moves the focus between its zones itself.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
} from 'react';
import type { MovieModel } from '../../../../domain/models/media/movie_model';
import { Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { useBlocState } from '../../../../common/bloc';
import { SvgIcon } from '../../../../common/widgets/svg_icon';
import { useScrollController } from '../../../../common/widgets/scroll/use_scroll_controller';
import { useTranslations } from '../../../../i18n';
import {
  FocusScope,
  useFocusable,
  useFocusNode,
  type FocusKeyHandler,
  type FocusNode,
  useOwnedFocusNode,
} from '../../../../platform/focus';
import { showSoftKeyboard } from '../../../../platform/keyboard/soft_keyboard';
import { useNavigator } from '../../../../platform/navigation';
import {
  tvMenuColumn,
  TvVideoPlayerMenu,
  TvVideoPlayerMenuItems,
} from '../../../content/ui/tv/new_design/tv_video_player_menu';
import { usePageFocus, useHasFocus } from '../../../media/ui/common/focus_hooks';
import {
  gridColumns,
  gridRightAllowed,
  gridVerticalMove,
  scrollGridToRow,
  TvPosterGrid,
} from '../../../media/ui/tv/tv_poster_grid';
import { TvSidePanel } from '../../../media/ui/tv/tv_side_panel';
import { TvMediaFilter } from '../../../media_filters/ui/tv/menu/tv_media_filter';
import { TvMediaSort } from '../../../media_filters/ui/tv/menu/tv_media_sort';
import { minQueryLength } from '../../bloc/tv_search_bloc';
import {
  ApplyFilterEvent,
  ApplySortEvent,
  FetchNextPageEvent,
  SearchEvent,
} from '../../bloc/tv_search_event';
import { useTvSearchBloc } from '../common/tv_search_scope';
import { TvMediaFiltersPanel } from './tv_media_filters_panel';

/** The zone the side menu hands the focus back to. */
type FocusedItem = 'search' | 'filters' | 'list';

/**
 * Lays out the TV search and steers the remote's focus between the field, the genre panel, the
 * grid, the side menu and two sliding menus. Results, filters and order live in the bloc, while
 * the selected poster, the open menus and the remembered zones live here. Keys arrive in one
 * handler on the enclosing scope, which asks the focus nodes where the focus is and then moves it,
 * changes the selected poster or sends an event. The grid takes focus as a whole, so its posters
 * are told apart by a row and a column instead of by focus nodes of their own.
 */
export function TvSearchScreen() {
  const tr = useTranslations();
  const s = useTvScale();
  const navigator = useNavigator();
  const bloc = useTvSearchBloc();
  const state = useBlocState(bloc);

  // Computed once, on the first render. The grid's drawing and the scroll offsets use this same
  // value, so the two agree.
  const [itemHeight] = useState(() => s.h(195));
  const [position, setPosition] = useState({ row: 0, column: 0 });
  // Rows are counted over all loaded results, not just the visible ones. With six columns, row 2
  // and column 3 select index 2 * 6 + 3 = 15.
  const selectedIndex = position.row * gridColumns + position.column;
  // Written when the focus goes to the side menu and read when Right leaves it. It is a ref
  // because nothing drawn depends on it.
  const zone = useRef<FocusedItem>('search');
  const [filterMenuShown, setFilterMenuShown] = useState(false);
  const [sortMenuShown, setSortMenuShown] = useState(false);
  const controller = useScrollController();
  const screenNode = useOwnedFocusNode('search', 'scope');
  const fieldNode = useFocusNode({ debugLabel: 'search field' });
  const gridNode = useFocusNode({ debugLabel: 'results' });
  const sideMenuNode = useOwnedFocusNode('side menu', 'scope');
  const panelNode = useOwnedFocusNode('genre panel', 'scope');
  const sortMenuNode = useOwnedFocusNode('sort menu', 'scope');
  const filterMenuNode = useOwnedFocusNode('filter menu', 'scope');
  const fieldFocused = useHasFocus(fieldNode);
  const gridFocused = useHasFocus(gridNode);
  const sideMenuFocused = useHasFocus(sideMenuNode);
  useHasFocus(panelNode);
  const field = useFocusable({ focusNode: fieldNode, debugLabel: 'search field' });
  const grid = useFocusable({ focusNode: gridNode, debugLabel: 'results' });
  const input = useRef<HTMLInputElement | null>(null);
  const fieldRef = field.ref;
  // One element serves two owners: the soft keyboard needs the input itself, and the focus system
  // needs its own ref called. What that ref returns is passed on, so a cleanup function would
  // still reach React. The callback is memoised because React detaches and reattaches a ref whose
  // identity changes between renders.
  const inputRef = useCallback(
    (el: HTMLInputElement | null) => {
      input.current = el;
      return fieldRef(el);
    },
    [fieldRef],
  );

  // The zone focused last, to come back to when a title page is popped.
  const last = useRef<FocusedItem | 'menu'>('search');
  useEffect(() => {
    // Gaining the focus is recorded and losing it is not, so the last zone survives while a title
    // page holds the focus. The sliding menus are not followed; they leave the value as it was
    // when they opened.
    const follow = (z: FocusedItem | 'menu') => (has: boolean) => {
      if (has) last.current = z;
    };
    const stops = [
      fieldNode.addListener(follow('search')),
      panelNode.addListener(follow('filters')),
      gridNode.addListener(follow('list')),
      sideMenuNode.addListener(follow('menu')),
    ];
    // Each listener is removed on unmount, or before the effect subscribes to other nodes.
    return () => stops.forEach((stop) => stop());
  }, [fieldNode, panelNode, gridNode, sideMenuNode]);
  // Serves both memories: the last focused zone when the page returns, and the zone that Right
  // goes back to from the side menu.
  const nodeOfZone = (z: FocusedItem | 'menu'): FocusNode =>
    ({ search: fieldNode, filters: panelNode, list: gridNode, menu: sideMenuNode })[z];
  // The ref is read inside the callback, so it gives the zone at the moment the focus is restored,
  // not the one at render time.
  usePageFocus(screenNode, () => nodeOfZone(last.current).requestFocus());

  // A request to focus a menu that has just been opened. Every opening stores a new object with a
  // higher count, so the effect runs again even when the same menu is opened twice in a row.
  const [opening, setOpening] = useState<{ menu: 'filter' | 'sort'; n: number } | null>(null);
  // Waits for the commit in which the panel is marked as shown; asking in the press handler would
  // come before that render. A layout effect still runs before the browser paints.
  useLayoutEffect(() => {
    if (opening) (opening.menu === 'filter' ? filterMenuNode : sortMenuNode).requestFocus();
  }, [opening, filterMenuNode, sortMenuNode]);
  // Both updates belong to one press and are batched, so the menu is already shown when the focus
  // effect runs.
  const showFiltersMenu = () => {
    setFilterMenuShown(true);
    setOpening((o) => ({ menu: 'filter', n: (o?.n ?? 0) + 1 }));
  };
  const showSortsMenu = () => {
    setSortMenuShown(true);
    setOpening((o) => ({ menu: 'sort', n: (o?.n ?? 0) + 1 }));
  };
  // The menus are opened from the genre panel's buttons, so closing one hands the focus back
  // there.
  const hideFiltersMenu = () => {
    setFilterMenuShown(false);
    panelNode.requestFocus();
  };
  const hideSortsMenu = () => {
    setSortMenuShown(false);
    panelNode.requestFocus();
  };

  // The zone is stored first, so that Right in the side menu knows where to return.
  const toSideMenu = (z: FocusedItem) => {
    zone.current = z;
    sideMenuNode.requestFocus();
  };

  // Moves the selection to another row in the same column. The grid helper judges the move by the
  // number of movies loaded.
  const changeFocusedMovie = (row: number, animate: boolean) => {
    const move = gridVerticalMove(row, position.column, state.movies.length);
    // Asked for before the move is judged, so a press that cannot go further down may still load
    // more. Repeated requests do no harm, because the bloc ignores them while it is loading or has
    // no next page.
    if (move.fetchMore) bloc.add(FetchNextPageEvent.instance);
    if (!move.allowed) return;
    setPosition({ row, column: position.column });
    // The row is brought into view along with the selection, since moving the selection does not
    // move the browser's own focus.
    scrollGridToRow(controller, row, itemHeight, s.h(8), animate);
  };

  // The order of the checks matters: Select on the field and Back are settled before the general
  // switch. Handled ends the key here, while ignored leaves it to other handlers.
  const onKey: FocusKeyHandler = (_n, e) => {
    // Asked of the nodes at the time of the key, not taken from the last render, so a quick second
    // press sees where the focus has already gone.
    const onField = fieldNode.hasFocus;
    const onPanel = panelNode.hasFocus;
    const onGrid = gridNode.hasFocus;
    if (e.key === 'select' && e.phase === 'down' && onField) {
      showSoftKeyboard(input.current);
      return 'handled';
    }
    // Back acts when it is pressed. Its repeats and its release end here, so holding it does not
    // act again.
    if (e.key === 'back' && e.phase !== 'down') return 'handled';
    // From here on just presses and repeats remain, so no branch below acts a second time when a
    // key is released.
    if (e.phase === 'up') return 'handled';
    if (e.key === 'back') {
      if (filterMenuShown) return 'ignored';
      // Notes the zone being left. If the focus is in none of the three, the earlier zone stays.
      if (onField) zone.current = 'search';
      else if (onPanel) zone.current = 'filters';
      else if (onGrid) zone.current = 'list';
      sideMenuNode.requestFocus();
      return 'handled';
    }
    // The first press scrolls smoothly. Repeats of a held key jump, so that animations do not pile
    // up behind the selection.
    const animate = e.phase === 'down';
    const { row, column } = position;
    switch (e.key) {
      case 'down':
        // With no movies there is no poster to select, so Down falls through to ignored and the
        // focus stays on the panel. Otherwise the grid starts at its first poster, whatever was
        // selected before.
        if (onPanel && state.movies.length > 0) {
          gridNode.requestFocus();
          setPosition({ row: 0, column: 0 });
          return 'handled';
        }
        // Handled even when the move is refused, so that Down at the last row does not carry the
        // focus out of the grid.
        if (onGrid) {
          changeFocusedMovie(row + 1, animate);
          return 'handled';
        }
        if (onField) {
          panelNode.requestFocus();
          return 'handled';
        }
        return 'ignored';
      case 'up':
        if (onGrid) {
          // Above the first row lies the genre panel, so Up leaves the grid there instead of going
          // to row -1.
          if (row > 0) changeFocusedMovie(row - 1, animate);
          else panelNode.requestFocus();
          return 'handled';
        }
        if (onPanel) {
          fieldNode.requestFocus();
          return 'handled';
        }
        return 'ignored';
      case 'left':
        if (onField) {
          toSideMenu('search');
          return 'handled';
        }
        if (onPanel) {
          toSideMenu('filters');
          return 'handled';
        }
        if (onGrid) {
          // The first column borders the side menu. From column 2, two presses reach column 0 and
          // the third opens the menu.
          if (column === 0) toSideMenu('list');
          else setPosition({ row, column: column - 1 });
          return 'handled';
        }
        return 'ignored';
      case 'right':
        if (onGrid) {
          // The movie count is passed along because the last row may be partly filled. A refused
          // step is still handled and does not wrap to the next row.
          if (gridRightAllowed(row, column, state.movies.length))
            setPosition({ row, column: column + 1 });
          return 'handled';
        }
        // Undoes the way in: the focus returns to the zone stored on leaving, and the grid still
        // has its selected row and column.
        if (sideMenuNode.hasFocus) {
          nodeOfZone(zone.current).requestFocus();
          return 'handled';
        }
        return 'ignored';
      case 'select':
        // Select on the field was dealt with above; on the panel or in a menu it is left to the
        // handlers there.
        if (!onGrid) return 'ignored';
        // Just the first press opens the title. Repeats are swallowed, so holding Select does not
        // open it several times.
        if (e.phase === 'down') {
          // The cast admits undefined because a new search can bring fewer results than the old
          // selection: index 15 in a list of 4 finds nothing, and Select then does nothing.
          const m = state.movies[selectedIndex] as MovieModel | undefined;
          if (m) void navigator.go(`./details/${m.id}`);
        }
        return 'handled';
      default:
        return 'ignored';
    }
  };

  // The field keeps Left for its caret; at the start of the text it goes on
  // to the side menu as the screen's rule says.
  const onFieldKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    const el = e.currentTarget;
    // Both ends must be 0, which means a caret at the start with nothing selected. A selection
    // that begins at 0 but ends later stays with the input, where Left collapses it.
    if (e.key === 'ArrowLeft' && el.selectionStart === 0 && el.selectionEnd === 0) {
      e.preventDefault();
      toSideMenu('search');
    }
  };

  // Loading does not count as empty, so the grid stands in until an answer comes. A failure with
  // movies still loaded leaves the grid up, as the message is shown for an empty list alone.
  const empty = state.movies.length === 0 && !state.loading;
  // The grid region stays mounted around both the message and the posters, so its focus node keeps
  // its element when one replaces the other. The gradient lies over the content but lets the
  // pointer through, and it widens from the collapsed menu's strip to half the screen while the
  // side menu has the focus. The sliding menus get the current selection from the state, and what
  // they apply goes to the bloc, which then searches again.
  return (
    <FocusScope
      node={screenNode}
      onKey={onKey}
      debugLabel="search"
      data-testid="tv-search-screen"
      style={{ position: 'fixed', inset: 0, overflow: 'clip', background: Palette.black }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: s.h(16),
          // The collapsed side menu at the left; six posters fit in the rest.
          padding: `${s.h(24)}px ${s.w(24)}px 0 ${s.w(80)}px`,
          boxSizing: 'border-box',
        }}
      >
        <label
          style={{
            flex: 'none',
            height: s.h(36),
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            gap: s.w(8),
            padding: `0 ${s.w(12)}px`,
            borderRadius: s.r(8),
            background: 'rgba(255, 255, 255, 0.15)',
            border: `1px solid ${fieldFocused ? Palette.lime : 'transparent'}`,
          }}
        >
          <SvgIcon
            src="assets/images/search_icon.svg"
            width={s.r(16)}
            height={s.r(16)}
            color={Palette.grey}
          />
          <input
            ref={inputRef}
            type="search"
            aria-label={tr.media.btn.search}
            placeholder={tr.media.btn.search}
            defaultValue={state.query}
            onChange={(e) => bloc.add(new SearchEvent(e.currentTarget.value))}
            onKeyDown={onFieldKeyDown}
            style={{
              ...AppStylesTv.bodyWhite14,
              flex: 1,
              minWidth: 0,
              background: 'transparent',
              border: 'none',
              outline: 'none',
              caretColor: Palette.lime,
            }}
          />
        </label>
        <TvMediaFiltersPanel
          node={panelNode}
          onFilters={showFiltersMenu}
          onSorting={showSortsMenu}
        />
        <div
          ref={grid.ref}
          data-testid="tv-grid-region"
          style={{ flex: 1, minHeight: 0, outline: 'none' }}
        >
          {empty ? (
            <div
              data-testid="search-message"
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
              {/* A failed search reads its text; typing searches again. */}
              {state.failure ??
                (state.query.length >= minQueryLength
                  ? tr.media.noFound
                  : tr.media.emptySearchInput)}
            </div>
          ) : (
            <TvPosterGrid
              movies={state.movies}
              selectedIndex={selectedIndex}
              outlined={gridFocused}
              controller={controller}
              itemHeight={itemHeight}
            />
          )}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: sideMenuFocused ? s.screenWidth / 2 : s.w(80),
          transition: 'width 250ms',
          pointerEvents: 'none',
          background: `linear-gradient(to right, ${Palette.black}, transparent)`,
        }}
      />
      <div style={tvMenuColumn(s.w(218))}>
        <TvVideoPlayerMenu rootNode={sideMenuNode} selectedItem={TvVideoPlayerMenuItems.search} />
      </div>
      <TvSidePanel shown={filterMenuShown}>
        <TvMediaFilter
          node={filterMenuNode}
          onClose={hideFiltersMenu}
          filters={state.selectedFilters}
          catalogue={state.filters}
          onApply={(filters) => bloc.add(new ApplyFilterEvent(filters))}
        />
      </TvSidePanel>
      <TvSidePanel shown={sortMenuShown}>
        <TvMediaSort
          node={sortMenuNode}
          onClose={hideSortsMenu}
          order={state.selectedOrder}
          catalogue={state.filters}
          onSelect={(order) => bloc.add(new ApplySortEvent(order))}
        />
      </TvSidePanel>
    </FocusScope>
  );
}
