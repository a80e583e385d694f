// Rules the on-demand players share: the video's aspect ratio, the season of
// the playing episode and the ad break at a position.
import type { AdvModel } from '../../../../domain/models/media/media_model';
import {
  SerialContentModel,
  type MediaContentModel,
} from '../../../../domain/models/media/media_content_model';
import type { SeasonModel } from '../../../../domain/models/media/season_model';
import {
  MovieVideoPlayerMode,
  type VideoPlayerMode,
} from '../../../content/bloc/video_player_mode';
import type { VideoPlayerState } from '../../../content/bloc/video_player_state';

/** The player configuration's aspect ratio when at least 1.7, else 16:9. */
export function videoAspectRatio(state: VideoPlayerState): number {
  const ratio = state.controller?.configuration.aspectRatio ?? 16 / 9;
  return ratio >= 1.7 ? ratio : 16 / 9;
}

/** The season whose episodes hold the playing episode, else the first. */
export function seasonOfEpisode(content: MediaContentModel, episodeId: number): SeasonModel | null {
  if (!(content instanceof SerialContentModel)) return null;
  return (
    content.seasons.find((s) => s.episodes.some((e) => e.id === episodeId)) ??
    content.seasons[0] ??
    null
  );
}

/** The ad break that starts exactly at `position` (seconds), in film mode. */
export function adAt(mode: VideoPlayerMode, position: number): AdvModel | null {
  if (!(mode instanceof MovieVideoPlayerMode)) return null;
  return mode.movie.media.adv.find((a) => a.start === position) ?? null;
}
