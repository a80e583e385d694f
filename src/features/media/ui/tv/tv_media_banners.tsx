// The TV catalogue's carousel of shortcut titles: empty pages (the screen
// draws the backdrop), the title facts, a Watch button and the page dots.
// It turns on its own every 6 s after 5 quiet seconds; Right and Left turn it.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { MovieModel } from '../../../../domain/models/media/movie_model';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { useTranslations } from '../../../../i18n';
import { PageController, PageView } from '../../../../common/widgets/page_view';
import { Curves } from '../../../../common/widgets/scroll/curves';
import { TvTextButton } from '../../../../common/widgets/tv/tv_text_button';
import { TvFocusLook } from '../../../../common/widgets/tv/tv_focus_look';
import {
  FocusScope,
  useFocusNode,
  type FocusKeyHandler,
  type FocusNode,
} from '../../../../platform/focus';
import { useNavigator } from '../../../../platform/navigation';
import { useCarouselTicker } from '../common/carousel_ticker';
import { MediaPageIndicator } from '../common/media_page_indicator';
import { AgeAndCountries, backdropOf, RatingLine } from './tv_movie_info';

export interface TvMediaBannersProps {
  node: FocusNode;
  movies: readonly MovieModel[];
  autofocus: boolean;
  /**
   * Called with the first title's backdrop on insertion and then with the new title's on each page
   * change.
   */
  onBackdrop: (url: string) => void;
}

/**
 * Shared by turns in both directions, so they move alike.
 */
const turn = { durationMs: 250, curve: Curves.easeInOut };

export function TvMediaBanners({ node, movies, autofocus, onBackdrop }: TvMediaBannersProps) {
  const tr = useTranslations();
  const s = useTvScale();
  const navigator = useNavigator();
  const buttonNode = useFocusNode({ debugLabel: 'watch' });
  // The initializer function makes one controller for the life of the component; the effect below
  // disposes of it.
  const [controller] = useState(() => new PageController(0));
  useEffect(() => () => controller.dispose(), [controller]);
  const [index, setIndex] = useState(0);
  const count = movies.length;
  // Kept in range because the list can shrink before `index` follows: index 4 with 3 titles reads
  // movies[2]. An empty list reads movies[-1], which is undefined, hence the cast and the check
  // before rendering.
  const current = movies[Math.min(index, count - 1)] as MovieModel | undefined;
  const backdrop = useRef(onBackdrop);
  // Keeps the newest callback in the ref, so the effect that runs only once can call it without
  // listing it as a dependency. Layout effects run before ordinary effects, so the ref is current
  // by then.
  useLayoutEffect(() => {
    backdrop.current = onBackdrop;
  });

  // `nextPage` is declared further down, so this callback must not be called while this render is
  // still running.
  const tick = useCarouselTicker(() => {
    if (movies.length > 0) nextPage();
  });
  // Turns forward and wraps. The page is rounded because it can be fractional in the middle of a
  // turn. With 4 titles, page 3 gives (3 + 1) % 4 = 0, and that step is a jump, so the carousel
  // does not sweep back through all the pages.
  const nextPage = () => {
    const n = movies.length;
    if (n === 0) return;
    const next = (Math.round(controller.page) + 1) % n;
    if (next !== 0) void controller.animateToPage(next, turn);
    else controller.jumpToPage(0);
    // Called after turns by key and by the ticker alike.
    tick();
  };
  // Turns back without wrapping: page 2 gives 1, and page 0 gives max(-1, 0) = 0. The upper limit
  // n - 1 covers a controller that still stands beyond the end of a shortened list.
  const previousPage = () => {
    const n = movies.length;
    if (n === 0) return;
    const target = Math.min(Math.max(Math.round(controller.page) - 1, 0), n - 1) % n;
    void controller.animateToPage(target, turn);
    tick();
  };

  // The first title's backdrop after the first frame.
  useEffect(() => {
    if (movies.length > 0) backdrop.current(backdropOf(movies[0]));
    // Only once, when the carousel is inserted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A reload with fewer titles: start again at the first one.
  useEffect(() => {
    // `index` changes only through `onPageChanged`, so until that reports the new page the clamp
    // in `current` supplies the title to draw. An empty list is left alone, as it has no page to
    // go to.
    if (index >= count && count > 0) controller.jumpToPage(0);
  }, [index, count, controller]);

  // On insertion and whenever the inherited data change, the Watch button
  // takes the focus that the carousel holds.
  useEffect(() => {
    // The first condition keeps a reload from pulling the focus out of another section; the second
    // avoids asking again when the button already has it.
    if (node.hasFocus && !buttonNode.hasFocus) buttonNode.requestFocus();
  }, [node, buttonNode, movies, autofocus]);

  const onKey: FocusKeyHandler = (_n, e) => {
    if (e.phase !== 'down') return 'ignored';
    if (count === 0) return 'ignored';
    // Left on the first page is left unhandled so that the catalogue screen's own handler can move
    // the focus to the side menu.
    if (e.key === 'left' && Math.round(controller.page) === 0) return 'ignored';
    if (e.key === 'right') {
      nextPage();
      return 'handled';
    }
    if (e.key === 'left') {
      previousPage();
      return 'handled';
    }
    return 'ignored';
  };

  // The one place where the page, the facts shown and the backdrop are brought together, whatever
  // caused the turn. The check covers a page number with no title in the current list.
  const onPageChanged = (page: number) => {
    setIndex(page);
    const m = movies[page];
    if (m) backdrop.current(backdropOf(m));
  };

  return (
    <FocusScope
      node={node}
      onKey={onKey}
      debugLabel="carousel"
      data-testid="tv-media-carousel"
      style={{ position: 'absolute', inset: 0 }}
    >
      {count > 0 && current && (
        <>
          <PageView
            controller={controller}
            itemCount={count}
            itemBuilder={() => null}
            onPageChanged={onPageChanged}
            scrollable={false}
            style={{ position: 'absolute', inset: 0 }}
          />
          <div
            style={{
              position: 'absolute',
              left: s.w(80),
              right: s.w(80),
              bottom: s.h(16),
              display: 'flex',
              flexDirection: 'column',
              gap: s.h(6),
            }}
          >
            <h2 data-testid="carousel-title" style={{ ...AppStylesTv.ermilovTitle20, margin: 0 }}>
              {current.title}
            </h2>
            <RatingLine movie={current} />
            <AgeAndCountries movie={current} />
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                marginTop: s.h(8),
              }}
            >
              <TvTextButton
                text={tr.media.btn.watch}
                focusNode={buttonNode}
                autofocus={autofocus}
                textStyle={AppStylesTv.bodyLightGrey16}
                backgroundColor={TvFocusLook.background}
                foregroundColor={TvFocusLook.content}
                border={null}
                onPressed={() =>
                  void navigator.goNamed('watchMovieFromBanners', {
                    pathParameters: { movieId: String(current.id) },
                    queryParameters: { autoplay: 'true' },
                  })
                }
              />
              <MediaPageIndicator controller={controller} count={count} scaled />
            </div>
          </div>
        </>
      )}
    </FocusScope>
  );
}
