// The TV title page: the backdrop, the side menu, the header with the title's
// texts and the action column, driven only by the remote.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../common/bloc';
import {
  FocusScope,
  type FocusKeyEvent,
  type FocusNode,
  useOwnedFocusNode,
} from '../../../../platform/focus';
import { argb, Palette } from '../../../../resources/app_colors';
import { useTvScale } from '../../../../resources/tv_scale_root';
import {
  tvMenuColumn,
  TvVideoPlayerMenu,
  TvVideoPlayerMenuItems,
} from '../../../content/ui/tv/new_design/tv_video_player_menu';
import { MovieLoaded } from '../../bloc/movie_state';
import { TitleStateBody } from '../common/title_page_parts';
import { useMovieBloc } from '../common/movie_scope';
import { useRefocusOnReturn } from './use_refocus_on_return';
import { afterFrame } from './tv_after_frame';
import { TvFavoriteMovieAddictedPart } from './tv_favorite_movie_addicted_part';
import { TvMovieHeader } from './tv_movie_header';

/**
 * Layers follow document order: the poster, the gradient, then the children. The first two are
 * absolutely positioned, so children must be positioned as well, or the gradient would paint over
 * them. The gradient is clear near the right edge, a quarter of the way down, and turns black at
 * 78.66% of a radius of 2.5 times the shorter viewport side. On a 1920 by 1080 viewport that
 * radius is 2700px, so black begins about 2124px from the centre. With no image the black
 * background alone remains.
 */
function TvMovieBackground({ image, children }: { image: string | null; children: ReactNode }) {
  return (
    <div
      data-backdrop
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: Palette.black }}
    >
      {image && (
        <img
          src={image}
          alt=""
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'top center',
          }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `radial-gradient(circle calc(2.5 * min(100vw, 100vh)) at 100% 25%, ${argb(
            0x00000000,
          )} 0%, ${Palette.black} 78.66%)`,
        }}
      />
      {children}
    </div>
  );
}

export function TvMovieScreen() {
  const scale = useTvScale();
  const state = useBlocState(useMovieBloc());
  const rootNode = useOwnedFocusNode('movie page', 'scope');
  const headerNode = useOwnedFocusNode('movie header', 'scope');
  useRefocusOnReturn(headerNode);
  const sideMenuNode = useOwnedFocusNode('side menu', 'scope');
  const scroller = useRef<HTMLDivElement>(null);
  // Follows the side menu's focus and decides only how wide the left shade is: half the page while
  // the menu has the focus, a narrow strip otherwise.
  const [menuFocused, setMenuFocused] = useState(false);

  // addListener returns the function that removes the listener, and the effect passes it on as its
  // cleanup.
  useEffect(() => sideMenuNode.addListener(setMenuFocused), [sideMenuNode]);
  // Depends only on the node, so later state changes don't pull the focus back to the header.
  useEffect(() => afterFrame(() => void headerNode.requestFocus()), [headerNode]);

  // Left moves the focus to the side menu. Right is claimed without moving anything, since the
  // header is the rightmost stop. Other keys are reported as ignored and stay open to other
  // handlers. Releases are ignored first, so one press doesn't act twice.
  const onHeaderKey = (_n: FocusNode, e: FocusKeyEvent) => {
    if (e.phase === 'up') return 'ignored';
    if (e.key === 'left') {
      sideMenuNode.requestFocus();
      return 'handled';
    }
    return e.key === 'right' ? 'handled' : 'ignored';
  };
  // The way back from the side menu, handled on the outer scope that holds both the menu and the
  // header. The hasFocus check limits it to the menu; without it, a right key arriving from
  // elsewhere would also jump to the header.
  const onRootKey = (_n: FocusNode, e: FocusKeyEvent) => {
    if (e.phase !== 'up' && e.key === 'right' && sideMenuNode.hasFocus) {
      headerNode.requestFocus();
      return 'handled';
    }
    return 'ignored';
  };

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render. Past it, the state is known to carry mediaContent.
  if (!(state instanceof MovieLoaded)) {
    return (
      <FocusScope
        node={rootNode}
        style={{
          position: 'absolute',
          inset: 0,
          background: Palette.black,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TitleStateBody state={state} tv />
      </FocusScope>
    );
  }
  const content = state.mediaContent;
  // Sibling order matters here: the shade covers the scrolling content, and the menu comes after
  // the shade so that it stays readable on top. The shade ignores the pointer, so it doesn't block
  // what lies beneath. The scroller ref is handed down to the part inside the header, which
  // receives the element that actually scrolls.
  return (
    <FocusScope node={rootNode} onKey={onRootKey} style={{ position: 'absolute', inset: 0 }}>
      <div data-tv-movie-page={content.id} style={{ position: 'absolute', inset: 0 }}>
        <TvMovieBackground image={content.posters.wide ?? content.posters.big}>
          <div
            ref={scroller}
            style={{ position: 'absolute', inset: 0, overflowY: 'auto', scrollbarWidth: 'none' }}
          >
            <div style={{ minHeight: '100%', paddingBottom: scale.h(24), boxSizing: 'border-box' }}>
              <TvMovieHeader content={content} focusNode={headerNode} onKey={onHeaderKey}>
                <TvFavoriteMovieAddictedPart content={content} scroller={scroller} />
              </TvMovieHeader>
            </div>
          </div>
          <div
            data-left-shade
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              width: menuFocused ? '50%' : scale.w(60),
              transition: 'width 250ms linear',
              background: `linear-gradient(to right, ${Palette.black} 0%, ${argb(0xcc000000)} 40%, ${argb(
                0x00000000,
              )} 100%)`,
              pointerEvents: 'none',
            }}
          />
          <div style={tvMenuColumn(scale.w(163.5))}>
            <TvVideoPlayerMenu
              rootNode={sideMenuNode}
              selectedItem={TvVideoPlayerMenuItems.media}
            />
          </div>
        </TvMovieBackground>
      </div>
    </FocusScope>
  );
}
