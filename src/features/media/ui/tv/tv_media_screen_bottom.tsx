// The lower half of the TV catalogue: the genre panel above the suggestion
// rows. No tile takes the focus: the rows' scope holds it while a current row
// and a remembered column per row mark the tile with a lime border.
import { useEffect, useRef, useState } from 'react';
import type { MovieModel } from '../../../../domain/models/media/movie_model';
import type { SuggestionsModel } from '../../../../domain/models/media/suggestions_model';
import { Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { useBlocState } from '../../../../common/bloc';
import { PosterImage } from '../common/poster_image';
import { SvgIcon } from '../../../../common/widgets/svg_icon';
import { FadeIn } from '../../../../common/widgets/fade_transitions';
import { Curves } from '../../../../common/widgets/scroll/curves';
import { ScrollController } from '../../../../common/widgets/scroll/scroll_controller';
import { ScrollView } from '../../../../common/widgets/scroll/scroll_view';
import { useScrollController } from '../../../../common/widgets/scroll/use_scroll_controller';
import { useTranslations } from '../../../../i18n';
import {
  FocusScope,
  type FocusKeyHandler,
  type FocusNode,
  useOwnedFocusNode,
} from '../../../../platform/focus';
import { useNavigator } from '../../../../platform/navigation';
import { UpdateSortAndFiltersMediaFiltersEvent } from '../../../media_filters/bloc/media_filters_event';
import { useMediaFiltersBloc } from '../../../media_filters/ui/common/tv_media_filters_scope';
import { ClearFocusedMovieEvent, FocusMovieEvent } from '../../bloc/media_event';
import { MediaLoaded } from '../../bloc/media_state';
import { suggestionSelection } from '../common/suggestion_selection';
import { useMediaBloc } from '../common/tv_media_scope';
import { MagnetScrollPhysics } from '../magnet_scroll_physics';
import { TvMediaFiltersPanel } from './tv_media_filters_panel';

/**
 * `node` is the scope of the whole lower half, so a parent can send focus here without knowing
 * whether the panel or the rows will take it.
 */
export interface TvMediaScreenBottomProps {
  node: FocusNode;
  onShowFilters: () => void;
}

const move = { durationMs: 250, curve: Curves.easeInOut };

/**
 * Two nested scopes split the keys: the inner one moves within the rows, and the outer one handles
 * the crossings between panel and rows. The inner handler answers 'ignored' for Up on the first
 * row, which leaves that key to the outer one. The marked tile is plain state (`currentRow` and
 * `columns`), so no tile needs a focus node of its own.
 */
export function TvMediaScreenBottom({ node, onShowFilters }: TvMediaScreenBottomProps) {
  const s = useTvScale();
  const bloc = useMediaBloc();
  const filtersBloc = useMediaFiltersBloc();
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  // Outside MediaLoaded the list is empty, and both key handlers then answer 'ignored' to Down
  // instead of indexing into nothing.
  const rows = state instanceof MediaLoaded ? state.suggestions : [];
  const updating = state instanceof MediaLoaded && state.updateSuggestions;

  const panelNode = useOwnedFocusNode('genre panel slot', 'scope');
  const rowsNode = useOwnedFocusNode('rows', 'scope');
  const controller = useScrollController();
  // One horizontal controller per row index, kept in a ref so that a row's scroll position
  // outlives renders. They are created by hand, so the cleanup below has to dispose of them.
  const rowControllers = useRef(new Map<number, ScrollController>());
  useEffect(() => {
    const controllers = rowControllers.current;
    return () => {
      for (const c of controllers.values()) c.dispose();
      controllers.clear();
    };
  }, []);
  const [currentRow, setCurrentRow] = useState(0);
  // Maps a row index to its column. A value equal to the row's item count stands for the "more"
  // tile after the last poster; a missing entry means the row has not been entered since the map
  // was last emptied.
  const [columns, setColumns] = useState<ReadonlyMap<number, number>>(new Map());
  const [panelShown, setPanelShown] = useState(true);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup and the
    // effect once more on the same component, and the ref would otherwise stay false.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  // Sizes fixed when the state is created.
  const [sizes] = useState(() => ({ rowExtent: s.h(260), tileWidth: s.h(130), spacing: s.h(15) }));
  const [rowPhysics] = useState(() => new MagnetScrollPhysics(sizes.rowExtent));
  const [tilePhysics] = useState(() => new MagnetScrollPhysics(sizes.tileWidth));

  // Runs during render, so a drawn row's controller is in the map before a key can ask for it.
  // Later renders get the same instance back.
  const rowController = (i: number) => {
    let c = rowControllers.current.get(i);
    if (!c) {
      c = new ScrollController();
      rowControllers.current.set(i, c);
    }
    return c;
  };

  // Focus arriving at the lower half goes to the genre panel; while the panel
  // is hidden it stays in the rows.
  useEffect(
    () =>
      node.addListener((has) => {
        // The listener is told of losses too; reacting to those would pull the focus back as it
        // leaves.
        if (!has) return;
        if (!panelNode.requestFocus()) rowsNode.requestFocus();
      }),
    [node, panelNode, rowsNode],
  );

  const scrollToIndex = (i: number) => {
    // Every row is one extent (its height and the gap below it): the current
    // row's title stands where the first row's did.
    void controller.animateTo(i * sizes.rowExtent, move);
  };
  // The result leaves the tile one gap right of the row's left padding, so a sliver of the
  // previous tile can show. In unscaled units, column 3 starts at 3 × 145 = 435 and the target is
  // 3 × 130 + 2 × 15 = 420. Column 0 gives −15 and is clamped to 0; the last columns are held at
  // the end of the scroll range.
  const scrollToMovieIndex = (row: number, c: number, animate: boolean) => {
    const rc = rowControllers.current.get(row);
    // A controller exists from the first render but has no clients until its scroll view is
    // attached, and there is nothing to scroll before that.
    if (!rc || !rc.hasClients) return;
    const target = Math.min(
      Math.max(c * sizes.tileWidth + (c - 1) * sizes.spacing, 0),
      rc.maxScrollExtent,
    );
    if (animate) void rc.animateTo(target, move);
    else rc.jumpTo(target);
  };

  /** Current row, remembered column and scrolling; `columnsNow` is the map to extend. */
  const changeSuggestion = (
    row: number,
    column: number,
    itemCount: number,
    rowCount: number,
    animate: boolean,
    columnsNow: ReadonlyMap<number, number> = columns,
  ) => {
    // `setCurrentRow` does not change `currentRow` in this closure, so the new row is carried in a
    // local for the tile scrolling below.
    let target = currentRow;
    if (row >= 0 && row < rowCount) {
      target = row;
      setCurrentRow(row);
      scrollToIndex(row);
    }
    // `<=` rather than `<`: the column equal to `itemCount` is the "more" tile, which can be
    // marked like a poster.
    if (column >= 0 && column <= itemCount) {
      // A new map, since React skips the render when state is set to the same object.
      const next = new Map(columnsNow);
      next.set(row, column);
      setColumns(next);
      scrollToMovieIndex(target, column, animate);
    }
  };

  // Accepts undefined so that callers can index straight into a row that may be empty; no event is
  // sent then.
  const focusMovie = (m: MovieModel | undefined) => {
    if (m) bloc.add(new FocusMovieEvent(m));
  };

  const outerKey: FocusKeyHandler = (_n, e) => {
    // Only the first press crosses between panel and rows. Holding Up therefore stops at the first
    // row instead of running on into the panel.
    if (e.phase !== 'down') return 'ignored';
    if (e.key === 'down' && panelNode.hasFocus) {
      // The rows are about to be replaced, so Down is swallowed and the focus stays in the panel.
      if (updating) return 'handled';
      if (rows.length === 0) return 'ignored';
      // The rows take the focus before the panel is hidden; removing the panel first would take
      // the focused node away with it.
      rowsNode.requestFocus();
      // Leaving the rows upwards empties `columns`, so a return normally starts at column 0, the
      // tile whose title the next line sends. It also scrolls the first row back to its start.
      changeSuggestion(0, columns.get(0) ?? 0, rows[0].items.length, rows.length, true);
      focusMovie(rows[0].items[0]);
      setPanelShown(false);
      return 'handled';
    }
    if (e.key === 'up' && rowsNode.hasFocus && currentRow === 0) {
      bloc.add(ClearFocusedMovieEvent.instance);
      // With no column for the current row, no tile is marked, so the lime border goes out at once
      // although the rows hold the focus a little longer.
      setColumns(new Map());
      setPanelShown(true);
      // The panel was taken out of the tree while hidden. The delay lets React render it again
      // before its node is asked to take the focus, and the `mounted` check covers a screen closed
      // in the meantime.
      setTimeout(() => {
        if (mounted.current) panelNode.requestFocus();
      }, 100);
      return 'handled';
    }
    return 'ignored';
  };

  const innerKey: FocusKeyHandler = (_n, e) => {
    // Unlike the outer handler, this one lets a held key through, so holding an arrow keeps
    // moving. Those repeated moves jump instead of animating, which keeps 250 ms animations from
    // piling up.
    if (e.phase === 'up') return 'ignored';
    // The cast admits undefined: a new state can bring fewer rows than `currentRow` expects.
    const row = rows[currentRow] as SuggestionsModel | undefined;
    if (!row) return 'ignored';
    const n = row.items.length;
    const c = columns.get(currentRow) ?? 0;
    const animate = e.phase === 'down';
    switch (e.key) {
      case 'left': {
        if (c === 0) return 'ignored';
        // From the "more" tile, `c` is `n`, so this is the last poster.
        focusMovie(row.items[c - 1]);
        changeSuggestion(currentRow, c - 1, n, rows.length, animate);
        return 'handled';
      }
      case 'right': {
        // With 20 items, Right from column 19 moves to 20, the "more" tile, and sends no title;
        // from column 20 the key is swallowed and nothing moves.
        if (c + 1 > n) return 'handled';
        if (c + 1 < n) focusMovie(row.items[c + 1]);
        changeSuggestion(currentRow, c + 1, n, rows.length, animate);
        return 'handled';
      }
      case 'down':
      case 'up': {
        const to = e.key === 'down' ? currentRow + 1 : currentRow - 1;
        if (e.key === 'up' && currentRow === 0) return 'ignored';
        // Down on the last row is swallowed, so the focus can't leave the rows that way.
        if (to >= rows.length) return 'handled';
        let columnsNow = columns;
        let column = columns.get(to);
        if (column === undefined) {
          column = 0;
          columnsNow = new Map(columns).set(to, 0);
        }
        const target = rows[to];
        // The tiles jump to the remembered column, while `scrollToIndex` still animates the
        // vertical move.
        changeSuggestion(to, column, target.items.length, rows.length, false, columnsNow);
        if (target.items.length > 0) {
          // The remembered column may be the "more" tile, which has no title of its own. For
          // column 20 of 20 items the border returns to that tile and the title sent is the one at
          // 19.
          focusMovie(target.items[Math.min(Math.max(column, 0), target.items.length - 1)]);
        }
        return 'handled';
      }
      case 'select': {
        // A held key is swallowed, so one press opens one page.
        if (e.phase !== 'down') return 'handled';
        if (c < n) {
          void navigator.go(`./details/${row.items[c].id}`);
        } else {
          const { order, filters } = suggestionSelection(row);
          // Order and filters travel through the shared bloc, sent before the page is pushed; the
          // route itself carries just the heading.
          filtersBloc.add(new UpdateSortAndFiltersMediaFiltersEvent(order, filters));
          void navigator.pushNamed('mediaFilters', { queryParameters: { title: row.title } });
        }
        return 'handled';
      }
      default:
        return 'ignored';
    }
  };

  return (
    <FocusScope
      node={node}
      onKey={outerKey}
      debugLabel="lower half"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {panelShown && (
        <FadeIn childKey="panel" durationMs={250} style={{ flex: 'none' }}>
          <TvMediaFiltersPanel node={panelNode} onFilters={onShowFilters} />
        </FadeIn>
      )}
      <FocusScope
        node={rowsNode}
        onKey={innerKey}
        debugLabel="rows"
        data-testid="tv-media-rows"
        style={{ flex: 1, minHeight: 0, display: 'flex', outline: 'none' }}
      >
        {/* minWidth 0: the rows' width is the screen's, not their tiles'. */}
        <ScrollView controller={controller} physics={rowPhysics} style={{ flex: 1, minWidth: 0 }}>
          <div style={{ height: s.h(20) }} />
          {rows.map((r, i) => (
            <SuggestionRow
              key={`${i}-${r.title}`}
              row={r}
              index={i}
              controller={rowController(i)}
              physics={tilePhysics}
              marked={i === currentRow ? columns.get(i) : undefined}
              last={i === rows.length - 1}
            />
          ))}
          <div style={{ height: s.h(60) }} />
        </ScrollView>
      </FocusScope>
    </FocusScope>
  );
}

/**
 * The heights must agree with `rowExtent`: a 30 title and a 210 strip make 240, and the gap of 20
 * brings it to 260. Tile width 130 and gap 15 likewise repeat the numbers that
 * `scrollToMovieIndex` counts with, so change them together.
 */
function SuggestionRow({
  row,
  index,
  controller,
  physics,
  marked,
  last,
}: {
  row: SuggestionsModel;
  index: number;
  controller: ScrollController;
  physics: MagnetScrollPhysics;
  /** The tile with the lime border, if any. */
  marked: number | undefined;
  last: boolean;
}) {
  const s = useTvScale();
  const tr = useTranslations();
  return (
    <section
      data-row={index}
      aria-label={row.title}
      style={{
        height: s.h(240),
        marginBottom: last ? 0 : s.h(20),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <h3
        style={{
          ...AppStylesTv.ermilovTitle18,
          margin: 0,
          padding: `0 ${s.w(80)}px`,
          height: s.h(30),
          lineHeight: `${s.h(30)}px`,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {row.title}
      </h3>
      <ScrollView
        controller={controller}
        physics={physics}
        axis="horizontal"
        style={{ height: s.h(210) }}
      >
        <div style={{ display: 'flex', gap: s.h(15), padding: `0 ${s.w(80)}px` }}>
          {row.items.map((m, i) => (
            <PosterTile key={m.id} movie={m} marked={marked === i} />
          ))}
          <div
            data-tile="more"
            data-marked={marked === row.items.length || undefined}
            style={{
              ...tileBox(s.h(130), s.h(195), s.r(8), marked === row.items.length),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: Palette.dark,
            }}
          >
            <span style={AppStylesTv.bodyLightGrey16}>{tr.media.btn.more}</span>
          </div>
        </div>
      </ScrollView>
    </section>
  );
}

/**
 * The mark is an outline drawn 2px inside the edge, so marking a tile shifts no layout. Unmarked
 * tiles keep a transparent outline, which gives the colour transition something to fade from.
 */
function tileBox(width: number, height: number, radius: number, marked: boolean) {
  return {
    width,
    height,
    flex: 'none',
    boxSizing: 'border-box' as const,
    borderRadius: radius,
    overflow: 'hidden',
    position: 'relative' as const,
    outline: `2px solid ${marked ? Palette.lime : 'transparent'}`,
    outlineOffset: -2,
    transition: 'outline-color 200ms',
  };
}

/**
 * The fixed outer width is what cuts a long title with an ellipsis instead of widening the tile.
 * `marked || undefined` drops the data attribute, where false would be written out as the text
 * "false".
 */
function PosterTile({ movie, marked }: { movie: MovieModel; marked: boolean }) {
  const s = useTvScale();
  return (
    <div
      data-tile={movie.id}
      data-marked={marked || undefined}
      style={{ width: s.h(130), flex: 'none' }}
    >
      <div style={tileBox(s.h(130), s.h(195), s.r(10), marked)}>
        {movie.posters.big ? (
          <PosterImage src={movie.posters.big} />
        ) : (
          <SvgIcon src="assets/images/small_logo.svg" style={{ margin: 'auto' }} />
        )}
      </div>
      <div
        style={{
          ...AppStylesTv.bodyGrey10,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          marginTop: s.h(2),
        }}
      >
        {movie.available.title}
      </div>
    </div>
  );
}
