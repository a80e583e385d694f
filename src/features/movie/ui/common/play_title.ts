// Starting playback from a title page: the film or the episode goes to the
// title's own player, then the "watch" route below the page opens.
import { useCallback } from 'react';
import type { EpisodeModel } from '../../../../domain/models/media/episode_model';
import type {
  MediaContentModel,
  MovieContentModel,
} from '../../../../domain/models/media/media_content_model';
import { useNavigator, useRouteState } from '../../../../platform/navigation';
import {
  ChangeMovieVideoPlayerEvent,
  ChangeSerialVideoPlayerEvent,
} from '../../../content/bloc/video_player_event';
import { useTitlePlayerBloc } from './tv_movie_player_scope';

export interface PlayTitle {
  film(film: MovieContentModel): void;
  episode(serial: MediaContentModel, episode: EpisodeModel, startFromBeginning: boolean): void;
}

/** Phone and tablet: "watchMovieFromSearch" below the search tab, else "watchMovie". */
export function usePlayTitle(): PlayTitle {
  const player = useTitlePlayerBloc();
  const navigator = useNavigator();
  const { fullPath } = useRouteState();
  const open = useCallback(
    (id: number) =>
      void navigator.pushNamed(
        fullPath.includes('search') ? 'watchMovieFromSearch' : 'watchMovie',
        {
          pathParameters: { movieId: String(id) },
          queryParameters: { autoplay: 'true' },
        },
      ),
    [navigator, fullPath],
  );
  return {
    film(film) {
      player.add(new ChangeMovieVideoPlayerEvent(film));
      open(film.id);
    },
    episode(serial, episode, startFromBeginning) {
      player.add(new ChangeSerialVideoPlayerEvent(serial, episode, startFromBeginning));
      open(serial.id);
    },
  };
}
