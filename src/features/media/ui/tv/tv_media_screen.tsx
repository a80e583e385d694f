// The TV catalogue home: backdrop, the carousel or the focused title's header
// in the top half, the genre panel and suggestion rows in the lower half, the
// side menu at the left and the filter menu sliding in from the right. Focus
// moves section by section; Back goes to the side menu.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FilterSelection } from '../../../../domain/models/media/filter_selection';
import { Palette } from '../../../../resources/app_colors';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { useBlocState } from '../../../../common/bloc';
import { AppProgressIndicator } from '../../../../common/widgets/app_progress_indicator';
import { FailureView } from '../../../../common/widgets/failure_view';
import { CrossFade, FadeIn } from '../../../../common/widgets/fade_transitions';
import { PosterImage } from '../common/poster_image';
import {
  FocusScope,
  type FocusKeyHandler,
  type FocusNode,
  useOwnedFocusNode,
} from '../../../../platform/focus';
import { useNavigator } from '../../../../platform/navigation';
import {
  tvMenuColumn,
  TvVideoPlayerMenu,
  TvVideoPlayerMenuItems,
} from '../../../content/ui/tv/new_design/tv_video_player_menu';
import { UpdateFiltersMediaFiltersEvent } from '../../../media_filters/bloc/media_filters_event';
import { useMediaFiltersBloc } from '../../../media_filters/ui/common/tv_media_filters_scope';
import { TvMediaFilter } from '../../../media_filters/ui/tv/menu/tv_media_filter';
import { MediaFetch } from '../../bloc/media_event';
import { MediaError, MediaLoaded } from '../../bloc/media_state';
import { usePageFocus, useHasFocus } from '../common/focus_hooks';
import { useMediaBloc } from '../common/tv_media_scope';
import { backdropOf } from './tv_movie_info';
import { TvMediaBanners } from './tv_media_banners';
import { TvMediaScreenBottom } from './tv_media_screen_bottom';
import { TvMovieShortHeader } from './tv_movie_short_header';
import { TvSidePanel } from './tv_side_panel';

/**
 * The side menu is not a section: it is where the focus goes from one, so it can never become the
 * place that Right returns to.
 */
type Section = 'bottom' | 'top' | 'filter';
/**
 * One shared map at module level, so the filter menu gets the same object on each render.
 */
const noSelection: FilterSelection = new Map();

/**
 * Chooses between the loaded screen and a placeholder. The root node is made before that choice
 * and passed down, so the same node serves the loading, error and loaded views.
 */
export function TvMediaScreen() {
  const bloc = useMediaBloc();
  const state = useBlocState(bloc);
  const rootNode = useOwnedFocusNode('catalogue', 'scope');
  const navigator = useNavigator();
  // Covers every other state: an error shows its message with a retry, and anything else shows the
  // progress indicator.
  if (!(state instanceof MediaLoaded)) {
    return (
      <FocusScope
        node={rootNode}
        debugLabel="catalogue"
        data-testid="tv-media-screen"
        style={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {state instanceof MediaError ? (
          <FailureView
            tv
            message={state.message}
            onRetry={() => bloc.add(MediaFetch.instance)}
            onBack={() => navigator.go('/player')}
          />
        ) : (
          <AppProgressIndicator />
        )}
      </FocusScope>
    );
  }
  return <TvMediaLoaded state={state} rootNode={rootNode} />;
}

function TvMediaLoaded({ state, rootNode }: { state: MediaLoaded; rootNode: FocusNode }) {
  const s = useTvScale();
  const navigator = useNavigator();
  const filtersBloc = useMediaFiltersBloc();
  const bottomNode = useOwnedFocusNode('lower half', 'scope');
  const topNode = useOwnedFocusNode('top half', 'scope');
  const filterMenuNode = useOwnedFocusNode('filter menu', 'scope');
  const sideMenuNode = useOwnedFocusNode('side menu', 'scope');
  // The section from which the side menu was entered, where Right leads back. It stays null until
  // Back or Left has left a section.
  const remembered = useRef<Section | null>(null);
  const [filterMenuShown, setFilterMenuShown] = useState(false);
  // Passed to the carousel as `autofocus`. The carousel's focus effect depends on it, so a change
  // makes the carousel check again whether its Watch button should take the focus.
  const [topActive, setTopActive] = useState(true);
  // Empty until the carousel reports its first title.
  const [carouselBackdrop, setCarouselBackdrop] = useState('');
  const sideMenuFocused = useHasFocus(sideMenuNode);
  useHasFocus(topNode);
  useHasFocus(bottomNode);

  // The section focused last, to come back to after a page above was popped.
  const last = useRef<Section | 'menu'>(state.movies.length > 0 ? 'top' : 'bottom');
  useEffect(() => {
    const follow = (section: Section | 'menu') => (has: boolean) => {
      // Only a gain is recorded. A loss leaves the old value, so the section is still known after
      // the focus has left the page.
      if (has) last.current = section;
    };
    const stops = [
      topNode.addListener(follow('top')),
      bottomNode.addListener(follow('bottom')),
      filterMenuNode.addListener(follow('filter')),
      sideMenuNode.addListener(follow('menu')),
    ];
    return () => stops.forEach((stop) => stop());
  }, [topNode, bottomNode, filterMenuNode, sideMenuNode]);
  const nodeOf = (section: Section | 'menu') =>
    ({ top: topNode, bottom: bottomNode, filter: filterMenuNode, menu: sideMenuNode })[section];
  // The top half is marked active before it gets the focus, so the carousel is told to focus its
  // button too.
  usePageFocus(rootNode, () => {
    if (last.current === 'top') setTopActive(true);
    nodeOf(last.current).requestFocus();
  });

  // Counts the openings. A boolean would not change on a second request while the menu is shown,
  // whereas each new count runs the effect below. Zero means never opened, so mounting the screen
  // does not move the focus.
  const [openFilters, setOpenFilters] = useState(0);
  useLayoutEffect(() => {
    // The request waits for the commit, when the panel has already been rendered as shown.
    if (openFilters > 0) filterMenuNode.requestFocus();
  }, [openFilters, filterMenuNode]);
  const showFiltersMenu = () => {
    setFilterMenuShown(true);
    setOpenFilters((n) => n + 1);
  };
  // The focus goes to the lower half, from which the menu was opened.
  const hideFiltersMenu = () => {
    setFilterMenuShown(false);
    bottomNode.requestFocus();
  };
  // The selection is sent to the filters bloc before the page is pushed. The path check avoids
  // pushing a second filters page on top of one that is already open.
  const applyFilters = (filters: FilterSelection) => {
    filtersBloc.add(new UpdateFiltersMediaFiltersEvent(filters));
    if (!navigator.state.fullPath.includes('filters')) void navigator.pushNamed('mediaFilters');
  };

  // Gives null when the focus is in the side menu or in none of the three sections.
  const sectionWithFocus = (): Section | null =>
    bottomNode.hasFocus
      ? 'bottom'
      : topNode.hasFocus
        ? 'top'
        : filterMenuNode.hasFocus
          ? 'filter'
          : null;

  // Moves the focus between the sections. Each branch first checks which section holds it and
  // ignores the key otherwise.
  const onKey: FocusKeyHandler = (_n, e) => {
    if (e.key === 'back') {
      // The other phases of Back are swallowed, so one press has one effect.
      if (e.phase !== 'down') return 'handled';
      // While the filter menu is open, Back is not turned into a move to the side menu.
      if (filterMenuShown) return 'ignored';
      // If Back is pressed in the side menu itself there is no section to note, and the earlier
      // one is kept for Right.
      remembered.current = sectionWithFocus() ?? remembered.current;
      sideMenuNode.requestFocus();
      return 'handled';
    }
    if (e.phase !== 'down') return 'ignored';
    switch (e.key) {
      case 'down':
        if (!topNode.hasFocus) return 'ignored';
        bottomNode.requestFocus();
        setTopActive(false);
        return 'handled';
      case 'up':
        if (!bottomNode.hasFocus) return 'ignored';
        topNode.requestFocus();
        setTopActive(true);
        return 'handled';
      // Only the two halves lead to the side menu. From the filter menu or the side menu Left is
      // ignored.
      case 'left':
        if (bottomNode.hasFocus) remembered.current = 'bottom';
        else if (topNode.hasFocus) remembered.current = 'top';
        else return 'ignored';
        sideMenuNode.requestFocus();
        return 'handled';
      case 'right': {
        if (!sideMenuNode.hasFocus) return 'ignored';
        const to = remembered.current;
        // Set before the focus moves. Returning to the lower half gives false, so the carousel is
        // not told to focus itself.
        setTopActive(to === 'top');
        // With nothing remembered the root scope is asked instead of a section.
        (to ? nodeOf(to) : rootNode).requestFocus();
        return 'handled';
      }
      default:
        return 'ignored';
    }
  };

  const focused = state.focusedMovie;
  // The focused title comes first, then the backdrop last reported by the carousel. `||` makes the
  // initial empty string fall through to the first title, so there can be a picture before the
  // carousel has reported.
  const backdrop = focused ? backdropOf(focused) : carouselBackdrop || backdropOf(state.movies[0]);
  const half = s.screenHeight / 2;

  return (
    <FocusScope
      node={rootNode}
      onKey={onKey}
      debugLabel="catalogue"
      data-testid="tv-media-screen"
      style={{ position: 'fixed', inset: 0, overflow: 'clip', background: Palette.black }}
    >
      {backdrop && (
        <CrossFade childKey={backdrop} durationMs={300} style={{ position: 'absolute', inset: 0 }}>
          <div
            data-testid="tv-media-backdrop"
            data-src={backdrop}
            style={{ position: 'absolute', inset: 0 }}
          >
            <PosterImage src={backdrop} fit="fitWidth" alignment="top center" />
          </div>
        </CrossFade>
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: `radial-gradient(circle ${3.5 * Math.min(s.screenWidth, s.screenHeight)}px at 100% 25%, transparent 0%, ${Palette.black} 78.66%)`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: `linear-gradient(to bottom, transparent 0%, ${Palette.black} 78.66%)`,
        }}
      />
      <div style={{ position: 'absolute', left: 0, top: 0, right: 0, height: half }}>
        {focused ? (
          <FadeIn
            childKey={`header-${focused.id}`}
            durationMs={300}
            style={{ position: 'absolute', inset: 0 }}
          >
            <TvMovieShortHeader movie={focused} node={topNode} />
          </FadeIn>
        ) : (
          <FadeIn childKey="carousel" durationMs={300} style={{ position: 'absolute', inset: 0 }}>
            <TvMediaBanners
              node={topNode}
              movies={state.movies}
              autofocus={topActive}
              onBackdrop={setCarouselBackdrop}
            />
          </FadeIn>
        )}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: half }}>
        <TvMediaScreenBottom node={bottomNode} onShowFilters={showFiltersMenu} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: sideMenuFocused ? s.screenWidth / 2 : s.w(80),
          transition: 'width 250ms linear',
          pointerEvents: 'none',
          background: `linear-gradient(to right, ${Palette.black}, rgba(0, 0, 0, ${204 / 255}), transparent)`,
        }}
      />
      <div style={tvMenuColumn(s.w(218))}>
        <TvVideoPlayerMenu rootNode={sideMenuNode} selectedItem={TvVideoPlayerMenuItems.media} />
      </div>
      <TvSidePanel shown={filterMenuShown}>
        <TvMediaFilter
          node={filterMenuNode}
          onClose={hideFiltersMenu}
          filters={noSelection}
          catalogue={state.filters}
          onApply={applyFilters}
        />
      </TvSidePanel>
    </FocusScope>
  );
}
