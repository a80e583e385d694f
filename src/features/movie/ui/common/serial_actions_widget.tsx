// A serial's actions: play the resume episode, its progress, and where the
// viewer is ("2 season · Episode 3 · Title" and the episode description).
import { useBlocState } from '../../../../common/bloc';
import type { SerialContentModel } from '../../../../domain/models/media/media_content_model';
import { WatchedStatus } from '../../../../domain/models/media/watched_model';
import { episodeWatched } from '../../bloc/episode_rules';
import { useTranslations } from '../../../../i18n';
import { argb } from '../../../../resources/app_colors';
import { AppStyles } from '../../../../resources/app_styles';
import { MovieLoaded } from '../../bloc/movie_state';
import { ContentActionsWidget } from './content_actions_widget';
import { useMovieBloc } from './movie_scope';
import { usePlayTitle } from './play_title';
import { resumeLine } from './title_texts';
import { WatchProgressRow } from './watch_progress_row';

/**
 * The `serial` given here goes into the play event, while the episode, the label and the progress
 * come from the state of the title's bloc. The two should therefore belong to the same title.
 */
export function SerialActionsWidget({
  serial,
  horizontalPadding,
  popupMaxWidth,
}: {
  serial: SerialContentModel;
  horizontalPadding: number;
  popupMaxWidth?: number;
}) {
  const tr = useTranslations();
  const play = usePlayTitle();
  const state = useBlocState(useMovieBloc());
  // Any state but a loaded one gives null, which leaves the plain watch label and hides both the
  // progress and the resume text.
  const info = state instanceof MovieLoaded ? state.serialResumeInfo : null;
  // Folds missing info and info without an episode into one null, so a single check on `episode`
  // covers both. Without an episode the button gets no `onPlay`.
  const episode = info?.episode ?? null;
  // The third argument of `play.episode` is `startFromBeginning`, so an episode that counts as
  // watched starts over instead of resuming at its end. The progress row needs a status of in
  // progress, an episode not counted as watched, and a positive duration: 300 of 1200 can be
  // drawn, 300 of 0 cannot. The resume text depends on `hasProgress` instead, so it can stand
  // without the row above it.
  return (
    <>
      <ContentActionsWidget
        label={info?.hasProgress ? tr.media.btn.continueWatching : tr.media.btn.watch}
        onPlay={episode ? () => play.episode(serial, episode, episodeWatched(episode)) : undefined}
        horizontalPadding={horizontalPadding}
        popupMaxWidth={popupMaxWidth}
      />
      <div style={{ height: 8 }} />
      {episode &&
        episode.watched.status === WatchedStatus.inProgress &&
        !episodeWatched(episode) &&
        episode.duration > 0 && (
          <WatchProgressRow
            progress={episode.watched.progressTime}
            duration={episode.duration}
            horizontalPadding={horizontalPadding}
          />
        )}
      {info && episode && info.hasProgress && (
        <div
          data-resume
          style={{
            marginTop: 12,
            padding: `0 ${horizontalPadding}px`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <span
            style={{
              ...AppStyles.mediumLightGrey14,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {resumeLine(tr, info.season, episode)}
          </span>
          {episode.description !== '' && (
            <span style={{ ...AppStyles.bodyWhite12, color: argb(0x80ffffff), marginTop: 4 }}>
              {episode.description}
            </span>
          )}
        </div>
      )}
    </>
  );
}
