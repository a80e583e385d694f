// The title's on-demand player: creates a second playback state machine (TV
// flag always on, so no media notification) and ties it to the title's state
// machine: every position change becomes a progress event, and an autoplay
// route starts what it names as soon as the title is loaded, and again when
// the history brings the route back with nothing playing.
import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { useAppScope } from '../../../../common/app_scope';
import { BlocListener } from '../../../../common/bloc';
import { useAppDatabase } from '../../../../common/root_services';
import { ContentRepositoryImpl } from '../../../../data/repository/content_repository_impl';
import { ContentLocalDataSourceImpl } from '../../../../data/source/local/content_local_data_source_impl';
import { ContentRemoteDataSourceImpl } from '../../../../data/source/remote/content_remote_data_source_impl';
import {
  MovieContentModel,
  SerialContentModel,
} from '../../../../domain/models/media/media_content_model';
import { VideoPlayerBloc, type TitleReporter } from '../../../content/bloc/video_player_bloc';
import { mediaRepositoryOf } from '../../../media/ui/common/media_repository_of';
import type { MediaRepository } from '../../../../domain/repository/media_repository';
import {
  ChangeMovieVideoPlayerEvent,
  ChangeSerialVideoPlayerEvent,
  SubscribeRefreshToken,
} from '../../../content/bloc/video_player_event';
import {
  isOnDemandMode,
  MovieVideoPlayerMode,
  SerialVideoPlayerMode,
} from '../../../content/bloc/video_player_mode';
import type { VideoPlayerState } from '../../../content/bloc/video_player_state';
import { VideoPlayerBlocScope } from '../../../content/ui/common/video_player_scope';
import { episodeWatched } from '../../bloc/episode_rules';
import type { MovieBloc } from '../../bloc/movie_bloc';
import { MovieEvent, ProgressReportedEvent } from '../../bloc/movie_event';
import { MovieLoaded, type MovieState } from '../../bloc/movie_state';
import { useMovieBloc } from './movie_scope';
import { ScopeMark } from './scope_mark';
import { useProgressOnPageHide } from './use_progress_on_page_hide';

// The title's player takes the place of the live one for the views below the
// shell, so the player views of live TV steer it there.
const Scope = VideoPlayerBlocScope;

/** The title's own playback state machine, of the nearest `TvMoviePlayerScope`. */
export const useTitlePlayerBloc = Scope.useBloc;

/** A title arrived: the first loaded state, or one of another title. */
export function titleArrived(previous: MovieState, current: MovieState): boolean {
  if (!(current instanceof MovieLoaded)) return false;
  return !(previous instanceof MovieLoaded) || previous.mediaContent.id !== current.mediaContent.id;
}

/** The progress event for a player state of a film or an episode; none in other modes. */
export function progressEventOf(state: VideoPlayerState) {
  const { mode, position, duration } = state;
  if (mode instanceof MovieVideoPlayerMode) return MovieEvent.updateWatched(position, duration);
  if (mode instanceof SerialVideoPlayerMode)
    return MovieEvent.updateWatched(position, duration, { episodeId: mode.episode.id });
  return null;
}

/** The end and the exit of a title go to the service at once, outside the periodic reports. */
export function titleReporter(repository: MediaRepository, movie: MovieBloc): TitleReporter {
  return async ({ titleId, episodeId, position, duration, finished }) => {
    const r = await repository.updateProgress(titleId, episodeId, position);
    const accepted = r.kind === 'success' && r.value;
    if (accepted && !movie.isClosed) {
      movie.add(new ProgressReportedEvent(position, duration, episodeId, finished));
    }
    return accepted;
  };
}

/**
 * What an autoplay route of a loaded title plays: the film, or of a serial
 * the episode last played here (`episodeId`), else its resume episode; an
 * episode watched to its end starts from its beginning, as the play action has it.
 */
export function autoplayEventOf(state: MovieLoaded, episodeId: number | null) {
  const content = state.mediaContent;
  if (content instanceof MovieContentModel) return new ChangeMovieVideoPlayerEvent(content);
  if (!(content instanceof SerialContentModel)) return null;
  const last = content.seasons.flatMap((s) => s.episodes).find((e) => e.id === episodeId);
  const episode = last ?? state.serialResumeInfo?.episode;
  return episode
    ? new ChangeSerialVideoPlayerEvent(content, episode, episodeWatched(episode))
    : null;
}

function Listeners({ autoplay, children }: { autoplay: boolean; children: ReactNode }) {
  const player = useTitlePlayerBloc();
  const movie = useMovieBloc();
  const app = useAppScope();
  const repository = useMemo(() => mediaRepositoryOf(app.networkClient), [app.networkClient]);
  useProgressOnPageHide(player, repository);
  const latest = useRef(autoplay);
  const lastEpisode = useRef<number | null>(null);
  useLayoutEffect(() => {
    latest.current = autoplay;
  });
  const start = (state: MovieLoaded) => {
    const event = autoplayEventOf(state, lastEpisode.current);
    if (event) player.add(event);
  };
  // The route came back (the browser's Forward) after its player had finished:
  // unless a play action has just sent something, start it again.
  const wasAutoplay = useRef(autoplay);
  useEffect(() => {
    const entered = autoplay && !wasAutoplay.current;
    wasAutoplay.current = autoplay;
    if (!entered) return;
    const timer = setTimeout(() => {
      const title = movie.state;
      if (title instanceof MovieLoaded && !isOnDemandMode(player.state.mode)) start(title);
    });
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoplay]);
  return (
    <BlocListener
      bloc={player}
      listenWhen={(previous, current) => previous.position !== current.position}
      listener={(_previous, current) => {
        if (current.mode instanceof SerialVideoPlayerMode)
          lastEpisode.current = current.mode.episode.id;
        const event = progressEventOf(current);
        if (event) movie.add(event);
      }}
    >
      <BlocListener
        bloc={movie}
        listenWhen={titleArrived}
        listener={(_previous, current) => {
          if (latest.current && current instanceof MovieLoaded) start(current);
        }}
      >
        {children}
      </BlocListener>
    </BlocListener>
  );
}

export function TvMoviePlayerScope({
  children,
  autoplay,
}: {
  children: ReactNode;
  autoplay: boolean;
}) {
  const app = useAppScope();
  const database = useAppDatabase();
  const movie = useMovieBloc();
  return (
    <ScopeMark name="TvMoviePlayerScope" args={{ autoplay }}>
      <Scope.Provider
        lazy={false}
        create={() =>
          new VideoPlayerBloc(
            app.authRepository,
            new ContentRepositoryImpl(
              new ContentRemoteDataSourceImpl(app.networkClient),
              new ContentLocalDataSourceImpl(app.preferences, database),
            ),
            app.deviceInfoUtils,
            true,
            app.logger,
            app.preferences,
            { reportTitle: titleReporter(mediaRepositoryOf(app.networkClient), movie) },
          ).add(new SubscribeRefreshToken())
        }
      >
        <Listeners autoplay={autoplay}>{children}</Listeners>
      </Scope.Provider>
    </ScopeMark>
  );
}
