// The tablet title page: a taller header that follows the orientation, the
// content in a centred column of at most 650 px, and the similar titles across
// the whole width.
import { useSyncExternalStore } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { useTranslations } from '../../../../i18n';
import { AppStyles } from '../../../../resources/app_styles';
import { MovieLoaded } from '../../bloc/movie_state';
import { useMovieBloc } from '../common/movie_scope';
import { SimilarRow } from '../common/similar_row';
import {
  pageStyle,
  RatingRow,
  SimilarHeading,
  stateView,
  TitleHeader,
  TitleKindSection,
  TitleLine,
} from '../common/title_page_parts';

/**
 * Side padding in px inside the column, and also the left padding of the similar row outside it.
 * On a page 1000 px wide the column's text starts at 175 + 40 = 215 px, while the row's content is
 * padded 40 px from the page's edge.
 */
const inset = 40;
/**
 * Caps the centred column and, as `popupMaxWidth`, the popups of the action section.
 */
const columnWidth = 650;

/**
 * Kept at module level so that its identity never changes. `useSyncExternalStore` subscribes again
 * whenever it gets a new function, so an inline one would swap the listener on every render.
 */
const subscribeResize = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};
/**
 * A square window counts as portrait. The result is a plain boolean, so a resize that doesn't flip
 * it causes no new render from this store.
 */
const isPortrait = () => window.innerHeight >= window.innerWidth;

export function TabletMovieScreenHeader() {
  // No top offset here, since the box around the header already pads for the safe area.
  return <TitleHeader backTop="0px" />;
}

/** The similar titles across the page, deciding on paging from the current state. */
function SimilarSection({ inset: left }: { inset: number }) {
  // The bloc is kept, not only its state, so that `decidingState` can read `bloc.state` at the
  // moment it is called instead of the state of the last render.
  const bloc = useMovieBloc();
  const state = useBlocState(bloc);
  // Before the title is loaded the row gets an empty list.
  const items = state instanceof MovieLoaded ? state.items : [];
  return (
    <SimilarRow
      items={items}
      decidingState={() => bloc.state}
      leftPadding={left}
      tileRadius={10}
      bottomMargin="calc(env(safe-area-inset-bottom, 0px) + 36px)"
    />
  );
}

export function TabletMovieScreen() {
  const tr = useTranslations();
  const state = useBlocState(useMovieBloc());
  // The last argument is the snapshot for rendering without a window, where portrait is assumed.
  // The hook has to stay above the early return to keep the hook order fixed.
  const portrait = useSyncExternalStore(subscribeResize, isPortrait, () => true);
  const other = stateView(state);
  if (other) return <div style={{ ...pageStyle, overflow: 'hidden' }}>{other}</div>;
  // An unchecked cast, valid as long as `stateView` returns a view for every other state.
  const page = state as MovieLoaded;
  const content = page.mediaContent;
  // With `border-box` the safe-area padding comes out of the header's fixed height. In portrait a
  // top inset of 24 px leaves 436 - 24 = 412 px for the header itself.
  return (
    <div data-movie-page={content.id} style={pageStyle}>
      <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
        <div
          data-header-box
          style={{
            height: portrait ? 436 : 320,
            flex: 'none',
            boxSizing: 'border-box',
            padding:
              'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) 0 env(safe-area-inset-left, 0px)',
          }}
        >
          <TabletMovieScreenHeader />
        </div>
        <div
          data-content-column
          style={{
            width: '100%',
            maxWidth: columnWidth,
            alignSelf: 'center',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ padding: `0 ${inset}px` }}>
            <TitleLine title={content.title} />
            <div style={{ height: 8 }} />
            <RatingRow content={content} />
            <div style={{ height: 8 }} />
            <div style={AppStyles.bodyGrey12}>{content.description}</div>
          </div>
          <div style={{ height: 24 }} />
          <TitleKindSection
            content={content}
            inset={inset}
            popupMaxWidth={columnWidth}
            filmInfoExpanded
          />
          {page.items.length > 0 && (
            <div style={{ padding: `0 ${inset}px` }}>
              <SimilarHeading text={tr.media.similarTv2} />
            </div>
          )}
        </div>
        <SimilarSection inset={inset} />
      </div>
    </div>
  );
}
