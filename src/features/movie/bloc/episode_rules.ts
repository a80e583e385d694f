// Pure rules over a title's seasons and episodes: the stored progress, the
// progress applied to a copy of the title, the next episode and the episode a
// serial resumes with.
import type { EpisodeModel } from '../../../domain/models/media/episode_model';
import {
  SerialContentModel,
  type MediaContentModel,
} from '../../../domain/models/media/media_content_model';
import { WatchedStatus } from '../../../domain/models/media/watched_model';

/** An episode with less than this many seconds left counts as watched to the end. */
export const finishedRemainderSeconds = 180;

/** The progress last stored for the episode (serial with `episodeId`) or for the title itself. */
export function storedProgress(content: MediaContentModel, episodeId: number | null): number {
  if (episodeId !== null && content instanceof SerialContentModel) {
    for (const season of content.seasons) {
      for (const episode of season.episodes) {
        if (episode.id === episodeId) return episode.watched.progressTime;
      }
    }
    return 0;
  }
  return content.watched.progressTime;
}

/**
 * A copy of the title with the new position applied: to the episode of a
 * serial (its status follows the position), else to the title's own
 * progress. Untouched seasons and episodes are shared with the original.
 */
export function applyProgress(
  content: MediaContentModel,
  position: number,
  duration: number,
  episodeId: number | null,
  markAsFinished: boolean,
): MediaContentModel {
  if (episodeId !== null && content instanceof SerialContentModel) {
    const seasons = content.seasons.map((season) => {
      if (!season.episodes.some((e) => e.id === episodeId)) return season;
      return season.copyWith(
        season.episodes.map((episode) => {
          if (episode.id !== episodeId) return episode;
          const finished = markAsFinished || duration - position < finishedRemainderSeconds;
          const current = episode.watched.status;
          const status = finished
            ? WatchedStatus.completed
            : current === WatchedStatus.notStarted
              ? WatchedStatus.inProgress
              : current;
          return episode.copyWith(episode.watched.copyWith(position, { status }));
        }),
      );
    });
    return content.copyWith({ seasons });
  }
  return content.copyWith({ watched: content.watched.copyWith(position) });
}

/** The episode after `episodeId`: the next in its season, or the first of the very next season. */
export function findNextEpisode(
  serial: SerialContentModel,
  episodeId: number,
): EpisodeModel | null {
  const seasons = serial.seasons;
  for (let s = 0; s < seasons.length; s++) {
    const episodes = seasons[s].episodes;
    const i = episodes.findIndex((e) => e.id === episodeId);
    if (i < 0) continue;
    if (i < episodes.length - 1) return episodes[i + 1];
    return seasons[s + 1]?.episodes[0] ?? null;
  }
  return null;
}

/** Completed, or watched to within its last 30 s (or beyond its end). */
export function episodeWatched(episode: EpisodeModel): boolean {
  return (
    episode.watched.status === WatchedStatus.completed ||
    episode.watched.watchedToEnd(episode.duration)
  );
}

/**
 * The first episode in progress, else the first not watched, else the very
 * first; an episode watched to its end counts as watched.
 */
export function findResumeEpisode(serial: SerialContentModel): EpisodeModel | null {
  let firstOpen: EpisodeModel | null = null;
  let first: EpisodeModel | null = null;
  for (const season of serial.seasons) {
    for (const episode of season.episodes) {
      first ??= episode;
      if (episodeWatched(episode)) continue;
      if (episode.watched.status === WatchedStatus.inProgress) return episode;
      firstOpen ??= episode;
    }
  }
  return firstOpen ?? first;
}
