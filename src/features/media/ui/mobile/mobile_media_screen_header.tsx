// The carousel of shortcut titles on the phone and tablet catalogue home: a
// pager of posters, a gradient, the current title's facts and the page dots.
// It moves on every 6 s, the first time 11 s after it is shown.
import { useEffect, useState } from 'react';
import type { MovieModel } from '../../../../domain/models/media/movie_model';
import { Palette } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import { FontFamily } from '../../../../resources/text_style';
import { PageController, PageView } from '../../../../common/widgets/page_view';
import { Curves } from '../../../../common/widgets/scroll/curves';
import { useNavigator } from '../../../../platform/navigation';
import { useCarouselTicker } from '../common/carousel_ticker';
import { MediaPageIndicator } from '../common/media_page_indicator';
import { PosterImage } from '../common/poster_image';
import { pressKeys } from '../../../../common/widgets/modal_keys';

/**
 * The three work together: the text stays on one line, and the ellipsis appears only where the
 * overflow is hidden.
 */
const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const small = (size: number) =>
  ({
    fontFamily: FontFamily.geologica,
    fontSize: size,
    fontWeight: 400,
    color: Palette.grey,
  }) as const;

/**
 * The timer, a swipe and a reload all act on one page controller. `index` follows the pager
 * through `onPageChanged`, and it picks both the text on show and the page the timer goes to next.
 * `tablet` changes the layout, the poster's fit and whether a page change restarts the wait.
 */
function MediaScreenHeader({ movies, tablet }: { movies: readonly MovieModel[]; tablet: boolean }) {
  const navigator = useNavigator();
  // The initialiser builds one controller for the component's life; one made in the render body
  // would be new on each render and lose the page.
  const [controller] = useState(() => new PageController(0));
  useEffect(() => () => controller.dispose(), [controller]);
  const [index, setIndex] = useState(0);
  const count = movies.length;
  // Each move ends by calling `tick` to ask for the next one, so the carousel goes on only as long
  // as the callback does so.
  const tick = useCarouselTicker(() => {
    if (movies.length === 0) return;
    // With 3 titles the pages go 0, 1, 2 and back to 0; with a single title the next page is 0
    // again.
    const next = (index + 1) % movies.length;
    // Steps forward are animated, but the wrap to the first page jumps, as an animation from the
    // last page would run backwards past those between.
    if (next !== 0)
      void controller.animateToPage(next, { durationMs: 250, curve: Curves.easeInOut });
    else controller.jumpToPage(0);
    tick();
  });
  // A reload with fewer titles starts again at the first one.
  useEffect(() => {
    // With `index` at 4 and a reload to 3 titles, the pager and `index` both return to 0; an
    // `index` of 2 would stay. An empty list is left alone, since no pager is drawn for it.
    if (count > 0 && index >= count) {
      controller.jumpToPage(0);
      setIndex(0);
    }
  }, [count, index, controller]);
  // The render comes before the effect above has reset `index`, so it is clamped: at 4 with 3
  // titles, the last title's text is shown for that pass. With no titles the lookup at -1 gives
  // undefined, which the cast keeps in the type and the text block checks for.
  const current = movies[Math.min(index, count - 1)] as MovieModel | undefined;

  return (
    <div
      data-testid="media-carousel"
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      {count > 0 && (
        <PageView
          controller={controller}
          itemCount={count}
          onPageChanged={(page) => {
            setIndex(page);
            // A swipe on the phone starts a new quiet period.
            if (!tablet) tick();
          }}
          itemBuilder={(i) => {
            // The wide poster is preferred, then the big one; `||` passes over an empty address as
            // well as an absent one.
            const m = movies[i];
            return (
              <div
                role="link"
                aria-label={m.title}
                onClick={() => void navigator.go(`/media/movie/${m.id}`)}
                {...pressKeys(() => void navigator.go(`/media/movie/${m.id}`))}
                style={{
                  width: '100%',
                  height: '100%',
                  overflow: 'hidden',
                  display: 'flex',
                  justifyContent: 'center',
                  cursor: 'pointer',
                }}
              >
                <PosterImage
                  src={m.posters.wide || m.posters.big || ''}
                  fit={tablet ? 'fitWidth' : 'fitHeight'}
                  alignment="top center"
                />
              </div>
            );
          }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: `linear-gradient(to bottom, rgba(0, 0, 0, 0), ${Palette.black})`,
        }}
      />
      {current && (
        <div
          data-testid="carousel-text"
          style={{
            position: 'absolute',
            left: tablet ? 40 : 15,
            right: 15,
            bottom: 12,
            pointerEvents: 'none',
          }}
        >
          {tablet ? (
            <>
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  gap: 10,
                }}
              >
                <span
                  data-testid="carousel-title"
                  style={{ ...AppStyles.bodyLightGrey20, ...line }}
                >
                  {current.title}
                </span>
                <MediaPageIndicator controller={controller} count={count} scaled={false} />
              </div>
              <div style={small(14)}>{current.description}</div>
              <div style={small(14)}>{current.countries.slice(0, 3).join(', ')}</div>
            </>
          ) : (
            <div style={{ display: 'flex', alignItems: 'flex-end', gap: 10 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div
                  data-testid="carousel-title"
                  style={{
                    fontFamily: FontFamily.geologica,
                    fontSize: 16,
                    fontWeight: 500,
                    color: Palette.lightGrey,
                    ...line,
                  }}
                >
                  {current.title}
                </div>
                <div style={{ ...small(10), ...line }}>{current.description}</div>
                <div style={{ ...small(10), ...line }}>
                  {current.countries.slice(0, 3).join(', ')}
                </div>
              </div>
              <MediaPageIndicator controller={controller} count={count} scaled={false} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

export function MobileMediaScreenHeader({ movies }: { movies: readonly MovieModel[] }) {
  return <MediaScreenHeader movies={movies} tablet={false} />;
}

/**
 * Unlike on the phone, a page change here leaves the timer's wait as it is, and the page dots
 * share a line with the title above the description.
 */
export function TabletMediaScreenHeader({ movies }: { movies: readonly MovieModel[] }) {
  return <MediaScreenHeader movies={movies} tablet />;
}
