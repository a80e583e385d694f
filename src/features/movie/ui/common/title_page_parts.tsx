// Pieces of the phone and tablet title pages: the poster header, the rating
// row, the kind-specific actions and the page frame by state.
import type { CSSProperties, ReactNode } from 'react';
import { useBlocState } from '../../../../common/bloc';
import { AppProgressIndicator, FailureView, SvgIcon } from '../../../../common/widgets';
import {
  MovieContentModel,
  SerialContentModel,
  type MediaContentModel,
} from '../../../../domain/models/media/media_content_model';
import { WatchedStatus } from '../../../../domain/models/media/watched_model';
import { useNavigator } from '../../../../platform/navigation';
import { argb, Palette } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import { assetUrl } from '../../../../resources/assets';
import { MovieFetch } from '../../bloc/movie_event';
import { MovieError, MovieLoaded, type MovieState } from '../../bloc/movie_state';
import { MediaInfoSection } from './media_info_section';
import { MovieActionWidget } from './movie_action_widget';
import { useMovieBloc } from './movie_scope';
import { SerialActionsWidget } from './serial_actions_widget';
import { SerialSection } from './serial_section';
import { ratingText } from './title_texts';
import { useTranslations } from '../../../../i18n';

/**
 * The percentages need a parent with a height of its own; without one the box shrinks to its
 * content and centres nothing vertically.
 */
const centred: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** Loading and error views of a page or header; null once a title is loaded. */
export function stateView(state: MovieState): ReactNode | null {
  // Null tells the caller that the state is a `MovieLoaded`; `TitleHeader` relies on this for its
  // cast. This is a plain function without hooks, so it may be called under a condition; the hooks
  // are in `TitleStateBody`.
  if (state instanceof MovieLoaded) return null;
  // Any state that is neither loaded nor an error is marked as loading.
  return (
    <div style={centred} data-movie-state={state instanceof MovieError ? 'error' : 'loading'}>
      <TitleStateBody state={state} />
    </div>
  );
}

/**
 * What stands for a title not (yet) loaded: the progress indicator, or the
 * failure's text with a new try and the way back.
 */
export function TitleStateBody({ state, tv = false }: { state: MovieState; tv?: boolean }) {
  // Both hooks come before the early return, so their order stays the same when the state turns
  // from loading into an error and back.
  const bloc = useMovieBloc();
  const navigator = useNavigator();
  if (!(state instanceof MovieError)) return <AppProgressIndicator />;
  // The retry takes the id from the error state itself, since no loaded title is there to supply
  // one. It only sends the event; the view changes when the bloc gives out a new state.
  return (
    <FailureView
      tv={tv}
      message={state.message}
      onRetry={() => bloc.add(new MovieFetch(state.movieId))}
      onBack={() => navigator.pop()}
    />
  );
}

/** The poster header: wide (else medium) poster, back button and a dark gradient. */
export function TitleHeader({ backTop }: { backTop: string }) {
  const tr = useTranslations();
  const state = useBlocState(useMovieBloc());
  const navigator = useNavigator();
  // While the title is not loaded, the header's place shows the indicator or the failure, without
  // this header's own back button. After the return below, the state can only be a `MovieLoaded`,
  // which makes the cast sound.
  const other = stateView(state);
  if (other) return other;
  const { posters } = (state as MovieLoaded).mediaContent;
  // With neither poster there is no image element at all, and the gradient and the back button
  // remain. `??` passes over null and undefined only, so a wide poster that is an empty string
  // does not lead to the medium one.
  const poster = posters.wide ?? posters.medium ?? '';
  // The layers are positioned and stack in source order: image, gradient, button. Moving the
  // gradient after the button would paint it over the arrow.
  return (
    <div
      data-title-header
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {poster !== '' && (
        <img
          src={poster}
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
          background: `linear-gradient(${argb(0x00000000)}, ${Palette.black})`,
          pointerEvents: 'none',
        }}
      />
      <button
        type="button"
        aria-label={tr.buttons.kReturn}
        onClick={() => navigator.pop()}
        style={{
          position: 'absolute',
          left: 16,
          top: backTop,
          padding: 8,
          // The 40 × 40 tap box starts at the top; the arrow stays 16 from the left.
          margin: '0 -8px',
          background: 'none',
          border: 'none',
          cursor: 'pointer',
        }}
      >
        <SvgIcon src="assets/images/arrow_back.svg" width={24} height={24} color={Palette.white} />
      </button>
    </div>
  );
}

/** IMDb logo, "7.0/10・" and the age badge. */
export function RatingRow({ content }: { content: MediaContentModel }) {
  // Whole ratings get one decimal and others keep their own: 7 reads "7.0/10", 7.25 reads
  // "7.25/10".
  return (
    <div data-rating-row style={{ display: 'flex', alignItems: 'center' }}>
      <img src={assetUrl('assets/images/IMDB_Logo.png')} alt="IMDb" style={{ height: 16 }} />
      <span style={{ ...AppStyles.bodyGrey12, marginLeft: 5 }}>
        {`${ratingText(content.imdbRating)}/10・`}
      </span>
      <span
        data-age
        style={{
          ...AppStyles.bodyWhite12,
          padding: '0 4px',
          background: argb(0xff333333),
          border: `1px solid ${Palette.grey}`,
          borderRadius: 2,
        }}
      >
        {content.ageNotNull}
      </span>
    </div>
  );
}

/** The film's or the serial's actions, information and seasons. */
export function TitleKindSection({
  content,
  inset,
  popupMaxWidth,
  filmInfoExpanded,
}: {
  content: MediaContentModel;
  /**
   * Side padding in pixels, handed alike to each section so that their edges line up.
   */
  inset: number;
  popupMaxWidth?: number;
  /**
   * Counts for a film only; a serial's information always gets `alwaysExpanded` false.
   */
  filmInfoExpanded: boolean;
}) {
  // The two kinds differ in more than the play action: a film always shows its information, a
  // serial only until it is started, and only a serial has seasons.
  if (content instanceof MovieContentModel) {
    return (
      <>
        <MovieActionWidget film={content} horizontalPadding={inset} popupMaxWidth={popupMaxWidth} />
        <MediaInfoSection
          content={content}
          horizontalPadding={inset}
          alwaysExpanded={filmInfoExpanded}
        />
      </>
    );
  }
  // Whatever is not a film is taken for a serial here, and the cast is not checked at run time. A
  // further kind of content would need its own branch above this line.
  const serial = content as SerialContentModel;
  // Once the serial has been started, the information gives way to a gap of 24 pixels, which keeps
  // the season selector apart from the progress and resume text above it.
  return (
    <>
      <SerialActionsWidget
        serial={serial}
        horizontalPadding={inset}
        popupMaxWidth={popupMaxWidth}
      />
      {serial.watched.status === WatchedStatus.notStarted ? (
        <MediaInfoSection content={serial} horizontalPadding={inset} alwaysExpanded={false} />
      ) : (
        <div style={{ height: 24 }} />
      )}
      <SerialSection serial={serial} horizontalPadding={inset} />
    </>
  );
}

// Fills the tab's content area (the home shell sizes it).
export const pageStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  background: Palette.black,
  overflowY: 'scroll',
  overflowX: 'hidden',
  scrollbarWidth: 'none',
};

/**
 * Cuts the title after two lines. The clamp works only together with the `-webkit-box` display,
 * the vertical orientation and the hidden overflow, so these four styles belong together.
 */
export function TitleLine({ title }: { title: string }) {
  return (
    <h1
      style={{
        ...AppStyles.ermilovTitle20,
        margin: 0,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {title}
    </h1>
  );
}

/**
 * The browser's default heading margin is removed, so the space around it is up to the page;
 * `start` follows the text direction.
 */
export function SimilarHeading({ text }: { text: string }) {
  return <h2 style={{ ...AppStyles.mediumLightGrey16, margin: 0, textAlign: 'start' }}>{text}</h2>;
}
