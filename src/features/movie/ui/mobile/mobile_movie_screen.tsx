// The phone title page: the poster header, the title with its rating and
// summary, the film or serial actions and the similar titles.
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
 * Side padding in px, shared by the text block, the action section, the similar heading and the
 * left edge of the similar row, so that they line up.
 */
const inset = 15;

export function MobileMovieScreenHeader() {
  return <TitleHeader backTop="env(safe-area-inset-top, 0px)" />;
}

/**
 * Both hooks run before the early return below, because React needs the same hooks in the same
 * order on every render, loaded or not.
 */
export function MobileMovieScreen() {
  const tr = useTranslations();
  const state = useBlocState(useMovieBloc());
  const other = stateView(state);
  // A view returned by `stateView` takes the place of the whole page, inside the same page style
  // but without scrolling.
  if (other) return <div style={{ ...pageStyle, overflow: 'hidden' }}>{other}</div>;
  // The cast is not checked at run time. It relies on `stateView` having returned a view for every
  // state that is not `MovieLoaded`.
  const page = state as MovieLoaded;
  const content = page.mediaContent;
  // The header height is 306 px at most and 120 px at least. A viewport 800 px high gives 306, one
  // of 400 px gives 200, and one of 300 px would give 100 and is raised to 120.
  return (
    <div data-movie-page={content.id} style={pageStyle}>
      <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
        {/* A low screen (a phone on its side) keeps room for the title and Watch below it. */}
        <div style={{ height: 'min(306px, max(120px, 100dvh - 200px))', flex: 'none' }}>
          <MobileMovieScreenHeader />
        </div>
        <div style={{ padding: `0 ${inset}px` }}>
          <TitleLine title={content.title} />
          <div style={{ height: 8 }} />
          <RatingRow content={content} />
          <div style={{ height: 8 }} />
          <div style={AppStyles.bodyGrey12}>{content.description}</div>
        </div>
        <div style={{ height: 24 }} />
        <TitleKindSection content={content} inset={inset} filmInfoExpanded={false} />
        {page.items.length > 0 && (
          <div style={{ padding: `0 ${inset}px` }}>
            <SimilarHeading text={tr.media.similarTv2} />
          </div>
        )}
        <SimilarRow
          items={page.items}
          decidingState={() => page}
          leftPadding={inset}
          tileRadius={8}
          bottomMargin="calc(env(safe-area-inset-bottom, 0px) + 32px)"
        />
      </div>
    </div>
  );
}
