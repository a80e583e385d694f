// The TV "More Info" screen: the whole plot, languages, countries, subtitles
// and age rating, and a row of similar titles walked with Left and Right.
import { useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { NetworkImage, SvgIcon } from '../../../../common/widgets';
import { MovieContentModel } from '../../../../domain/models/media/media_content_model';
import {
  FocusScope,
  useFocusable,
  useFocusNode,
  type FocusKeyEvent,
  type FocusNode,
  type KeyEventResult,
  useOwnedFocusNode,
} from '../../../../platform/focus';
import { useNavigator } from '../../../../platform/navigation';
import { useTranslations } from '../../../../i18n';
import { argb, Palette } from '../../../../resources/app_colors';
import { AppStylesTv } from '../../../../resources/app_styles_tv';
import { useTvScale } from '../../../../resources/tv_scale_root';
import { MovieFetchNextPageEvent } from '../../bloc/movie_event';
import { MovieLoaded } from '../../bloc/movie_state';
import { TitleStateBody } from '../common/title_page_parts';
import { useMovieBloc } from '../common/movie_scope';
import { useRefocusOnReturn } from './use_refocus_on_return';
import { afterFrame, animateScroll } from './tv_after_frame';

/** The next page is asked for when the selection arrives this many tiles before the end. */
export const nextPageLead = 6;

/**
 * Shows one caption with its value underneath. The screen calls it only for non-empty values, so
 * an absent language, country or subtitle entry leaves no bare caption.
 */
function Detail({ label, value }: { label: string; value: string }) {
  const scale = useTvScale();
  return (
    <div data-detail={label} style={{ marginBottom: scale.h(16) }}>
      <div style={AppStylesTv.bodyGrey12}>{`${label}:`}</div>
      <div style={{ ...AppStylesTv.bodyWhite12, marginTop: scale.h(4) }}>{value}</div>
    </div>
  );
}

/**
 * Two focus stops make up this screen: the "More Info" heading and the whole row of similar
 * titles. Single tiles never hold the focus. The row is one focusable block, and onKey moves an
 * index through it, so highlight, scroll and paging all follow `selected`.
 */
export function TvMovieDescriptionScreen() {
  const tr = useTranslations();
  const scale = useTvScale();
  const navigator = useNavigator();
  const bloc = useMovieBloc();
  const state = useBlocState(bloc);
  const rootNode = useOwnedFocusNode('description', 'scope');
  useRefocusOnReturn(rootNode);
  const headerNode = useFocusNode({ debugLabel: 'more_info_focus' });
  const listNode = useFocusNode({ debugLabel: 'similar_list_focus' });
  // The vertical scroll container. Its overflow is hidden, so it moves only when ensureVisible
  // scrolls it.
  const page = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const headerEl = useRef<HTMLElement | null>(null);
  const rowBlock = useRef<HTMLElement | null>(null);
  // Kept in a ref so that the key handler and the scroll code read the new index at once, within
  // the same key press. Changing a ref draws nothing, so each move of the selection must also call
  // redraw.
  const selected = useRef(0);
  const [, redraw] = useState(0);
  // Drives the tile highlight and hides the bottom gradient while the row has the focus. The
  // listener on listNode below keeps it current.
  const [listFocused, setListFocused] = useState(false);
  const header = useFocusable({ focusNode: headerNode });
  const list = useFocusable({ focusNode: listNode });

  // Tile width and separator serve both the layout and the scroll arithmetic in
  // scrollToSelectedMovie. Changing them only in the markup would make the row stop at the wrong
  // offset.
  const itemWidth = scale.w(130);
  const posterHeight = scale.h(195);
  const separator = scale.w(15);
  const listHeight = scale.h(230);

  // The effect returns what addListener gives back, so React runs it as the cleanup when the node
  // changes or the screen goes away.
  useEffect(() => listNode.addListener(setListFocused), [listNode]);

  // Scrolls the page so that the element lands a tenth of the view height below the top edge. With
  // the element 700 px below the view's top, scrollTop 100 and a view 1000 px high, top is 800 and
  // the target is 700. Elements near the start clamp to 0.
  const ensureVisible = (el: HTMLElement | null) => {
    const view = page.current;
    if (!el || !view) return;
    const top = el.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
    animateScroll(view, 'y', Math.max(0, top - view.clientHeight * 0.1), 150);
  };
  // Puts the selected tile at the left, as far as the row can scroll. At a scale of 1 a step is
  // 130 + 15 = 145, so index 4 asks for 580. If the row can scroll only 500, it stops at 500 and
  // the highlight moves on towards the right edge instead.
  const scrollToSelectedMovie = (animated = true) => {
    const el = row.current;
    if (!el) return;
    const max = el.scrollWidth - el.clientWidth;
    const target = Math.min(
      Math.max(0, selected.current * (itemWidth + separator)),
      Math.max(0, max),
    );
    animateScroll(el, 'x', target, animated ? 150 : 0);
  };
  const moveFocusToHeader = () => {
    headerNode.requestFocus();
    ensureVisible(headerEl.current);
    redraw((n) => n + 1);
  };
  // The row jumps to the selected tile without animation here, because the selection may have been
  // left anywhere in the list. Moves inside the row use the animated form.
  const moveFocusToList = () => {
    listNode.requestFocus();
    ensureVisible(rowBlock.current);
    scrollToSelectedMovie(false);
    redraw((n) => n + 1);
  };

  // Gives the heading the first focus one frame after mounting rather than during the effect, and
  // brings it into view. ensureVisible does nothing if the element is not there.
  useEffect(
    () =>
      afterFrame(() => {
        headerNode.requestFocus();
        ensureVisible(headerEl.current);
      }),
    [headerNode],
  );

  // Any state other than MovieLoaded counts as an empty list, which also resets the selection to
  // 0. With a selection of 9 and a list that shrinks to 5 titles, the index becomes 4.
  const items = state instanceof MovieLoaded ? state.items : [];
  // A shorter list keeps the selection inside it.
  if (selected.current >= items.length) selected.current = items.length > 0 ? items.length - 1 : 0;

  const onKey = (_n: FocusNode, e: FocusKeyEvent): KeyEventResult => {
    // Only presses act. Without this check a release would move the selection a second time.
    if (e.phase === 'up') return 'ignored';
    const n = items.length;
    const i = selected.current;
    if (headerNode.hasFocus && e.key === 'down') {
      // With no similar titles the row is not rendered, so there is nothing to move the focus to
      // and the key is passed on.
      if (n === 0) return 'ignored';
      moveFocusToList();
      return 'handled';
    }
    if (!listNode.hasFocus) return 'ignored';
    switch (e.key) {
      case 'up':
        moveFocusToHeader();
        return 'handled';
      case 'select': {
        // The title is read before the selection is reset. In the other order the index would
        // already be 0 for any later lookup, and the row starts from its first tile when the
        // viewer comes back.
        const movie = items[i];
        selected.current = 0;
        if (movie) navigator.push(`/player/media/details/${movie.id}`);
        return 'handled';
      }
      case 'left':
        // At the first tile nothing moves, yet the key still counts as handled, so Left does not
        // carry the focus out of the row.
        if (i > 0) {
          selected.current = i - 1;
          redraw((x) => x + 1);
          scrollToSelectedMovie();
        }
        return 'handled';
      case 'right':
        // Tests the index being moved to, not the current one. With 20 titles the request goes out
        // on the step from 13 to 14, since 20 - 6 = 14. Equality keeps the following steps from
        // asking again; once the list has grown to 40, the next request comes at 34.
        if (i + 1 === n - nextPageLead) bloc.add(new MovieFetchNextPageEvent());
        if (i + 1 < n) {
          selected.current = i + 1;
          redraw((x) => x + 1);
          scrollToSelectedMovie();
        }
        return 'handled';
      default:
        return 'ignored';
    }
  };

  // Every hook sits above this early return, because React needs the same hooks in the same order
  // on each render. The scope uses the same rootNode as the loaded view, but without onKey.
  if (!(state instanceof MovieLoaded)) {
    return (
      <FocusScope
        node={rootNode}
        autofocus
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
  // Only film content has its subtitle description read. For other content the empty string drops
  // the subtitles entry.
  const subtitles = content instanceof MovieContentModel ? content.subtitlesDesc : '';
  return (
    <FocusScope
      node={rootNode}
      autofocus
      onKey={onKey}
      style={{ position: 'absolute', inset: 0, background: Palette.black }}
    >
      <div
        ref={page}
        data-tv-description={content.id}
        style={{ position: 'absolute', inset: 0, overflowY: 'hidden' }}
      >
        <div
          style={{
            minHeight: '100%',
            boxSizing: 'border-box',
            padding: `${scale.h(50)}px 0 ${scale.h(24)}px`,
            marginBottom: scale.h(24),
          }}
        >
          <div style={{ padding: `0 ${scale.w(60)}px` }}>
            <div
              ref={(el) => {
                // One callback serves two users: headerEl, which ensureVisible measures, and the
                // focus system, which needs the element for headerNode. Dropping either half
                // breaks scrolling or focusing.
                headerEl.current = el;
                return header.ref(el);
              }}
              data-more-info
              data-focused={header.focused || undefined}
              style={{
                ...AppStylesTv.ermilovTitle20,
                outline: 'none',
                display: 'inline-block',
                // Focused: lime, with a lime line under it.
                color: header.focused ? Palette.lime : Palette.white,
                borderBottom: `${scale.h(2)}px solid ${header.focused ? Palette.lime : 'transparent'}`,
                transition: 'color 200ms, border-color 200ms',
              }}
            >
              {tr.media.btn.moreInfo}
            </div>
            <div style={{ height: scale.h(10) }} />
            <div style={AppStylesTv.bodyGrey12}>{tr.media.plot}</div>
            <div style={{ height: scale.h(4) }} />
            <div style={{ ...AppStylesTv.bodyLightGrey12, width: scale.w(600) }}>
              {content.plot}
            </div>
            <div style={{ height: scale.h(16) }} />
            {content.languages.length > 0 && (
              <Detail label={tr.media.audio_tracks} value={content.languages.join(', ')} />
            )}
            {content.countries.length > 0 && (
              <Detail label={tr.media.country_of_origin} value={content.countries.join(', ')} />
            )}
            {subtitles !== '' && <Detail label={tr.player.options.subtitles} value={subtitles} />}
            <div data-detail={tr.media.ageRating}>
              <div style={AppStylesTv.bodyGrey12}>{`${tr.media.ageRating}:`}</div>
              <div style={{ ...AppStylesTv.bodyWhite12, marginTop: scale.h(4) }}>
                {content.ageNotNull}
              </div>
            </div>
          </div>
          <div style={{ height: scale.h(24) }} />
          {items.length > 0 && (
            <div
              ref={(el) => {
                // The block includes the row's caption, so scrolling to rowBlock brings the
                // caption into view together with the tiles.
                rowBlock.current = el;
                return list.ref(el);
              }}
              data-similar-block
              style={{ outline: 'none' }}
            >
              <div style={{ ...AppStylesTv.ermilovTitle18, paddingLeft: scale.w(60) }}>
                {tr.media.similarTv}
              </div>
              <div style={{ height: scale.h(12) }} />
              <div
                ref={row}
                data-similar-row
                style={{
                  height: listHeight,
                  overflow: 'hidden',
                  display: 'flex',
                  gap: separator,
                  padding: `0 ${scale.w(60)}px`,
                }}
              >
                {items.map((m, i) => (
                  <div
                    key={`${m.id}-${i}`}
                    data-similar={m.id}
                    data-selected={(listFocused && i === selected.current) || undefined}
                    style={{
                      position: 'relative',
                      width: itemWidth,
                      height: posterHeight,
                      flex: 'none',
                      borderRadius: scale.r(8),
                      overflow: 'hidden',
                      background: argb(0xff1c1c1c),
                    }}
                  >
                    <NetworkImage
                      src={m.posters.big ?? ''}
                      width={itemWidth}
                      height={posterHeight}
                      placeholder={
                        <div
                          style={{
                            width: '100%',
                            height: '100%',
                            display: 'flex',
                            alignItems: 'center',
                            justifyContent: 'center',
                          }}
                        >
                          <SvgIcon src="assets/images/small_logo.svg" width={itemWidth / 2} />
                        </div>
                      }
                    />
                    {listFocused && i === selected.current && (
                      <div
                        style={{
                          position: 'absolute',
                          inset: 0,
                          borderRadius: 'inherit',
                          boxShadow: `inset 0 0 0 ${scale.w(2)}px ${Palette.lime}`,
                        }}
                      />
                    )}
                  </div>
                ))}
              </div>
            </div>
          )}
        </div>
      </div>
      <div
        data-bottom-gradient
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: scale.h(200),
          background: `linear-gradient(${argb(0x00000000)}, ${Palette.black})`,
          pointerEvents: 'none',
          opacity: listFocused ? 0 : 1,
        }}
      />
    </FocusScope>
  );
}
