// States of the title state machine. They compare by identity: every new
// object is a change.
import type { EpisodeModel } from '../../../domain/models/media/episode_model';
import {
  SerialContentModel,
  type MediaContentModel,
} from '../../../domain/models/media/media_content_model';
import type { MovieModel } from '../../../domain/models/media/movie_model';
import type { PaginationModel } from '../../../domain/models/media/pagination_model';
import type { SeasonModel } from '../../../domain/models/media/season_model';
import { WatchedStatus } from '../../../domain/models/media/watched_model';
import { findResumeEpisode } from './episode_rules';

export abstract class MovieState {}

/** The initial state, and the state while a title is being fetched. */
export class MovieLoading extends MovieState {}

/** Fetching title `movieId` failed; `message` is the failure's text. */
export class MovieError extends MovieState {
  constructor(
    readonly movieId: number,
    readonly message: string,
  ) {
    super();
  }
}

/** Where a serial resumes: the episode, its season and whether to offer "continue". */
export class SerialResumeInfo {
  constructor(
    readonly episode: EpisodeModel,
    readonly season: SeasonModel | null,
    readonly hasProgress: boolean,
  ) {}
}

export class MovieLoaded extends MovieState {
  constructor(
    readonly mediaContent: MediaContentModel,
    /** The similar titles loaded so far, in the service's order. */
    readonly items: readonly MovieModel[] = [],
    /** Absent until the first page of similar titles arrived. */
    readonly pagination: PaginationModel | null = null,
    readonly fetchingNextPage: boolean = false,
    /** A progress report is in flight. */
    readonly syncing: boolean = false,
  ) {
    super();
  }

  /** An absent argument keeps the field; no field can be cleared. */
  copyWith({
    mediaContent,
    items,
    pagination,
    fetchingNextPage,
    syncing,
  }: {
    mediaContent?: MediaContentModel | null;
    items?: readonly MovieModel[] | null;
    pagination?: PaginationModel | null;
    fetchingNextPage?: boolean | null;
    syncing?: boolean | null;
  }): MovieLoaded {
    return new MovieLoaded(
      mediaContent ?? this.mediaContent,
      items ?? this.items,
      pagination ?? this.pagination,
      fetchingNextPage ?? this.fetchingNextPage,
      syncing ?? this.syncing,
    );
  }

  /** For a serial with at least one episode, where it resumes; none otherwise. */
  get serialResumeInfo(): SerialResumeInfo | null {
    const serial = this.mediaContent;
    if (!(serial instanceof SerialContentModel)) return null;
    const episode = findResumeEpisode(serial);
    if (!episode) return null;
    const season = serial.seasons.find((s) => s.episodes.some((e) => e.id === episode.id)) ?? null;
    const hasProgress =
      episode.watched.status === WatchedStatus.inProgress ||
      serial.watched.status === WatchedStatus.inProgress;
    return new SerialResumeInfo(episode, season, hasProgress);
  }

  override toString(): string {
    return (
      `MovieLoaded(id: ${this.mediaContent.id}, items: ${this.items.length}, ` +
      `next: ${this.pagination?.next ?? null}, fetchingNextPage: ${this.fetchingNextPage}, ` +
      `syncing: ${this.syncing})`
    );
  }
}
