import type { Result } from '../../models/common/result';
import type { OrderModel } from '../../models/media/order_model';
import type { FiltersDto } from '../../../data/model/dto/media/filters_dto';
import type { MediaContentDto } from '../../../data/model/dto/media/media_content_dto';
import type { MovieDto } from '../../../data/model/dto/media/movie_dto';
import type { SimilarMoviesDto } from '../../../data/model/dto/media/similar_movies_dto';
import type { SuggestionsDto } from '../../../data/model/dto/media/suggestions_dto';
import type { FilterSelection } from '../../models/media/filter_selection';

/** One operation per catalogue and title endpoint; replies as wire records. */
export interface MediaRemoteDataSource {
  getSuggestions(genreIds: readonly string[]): Promise<Result<SuggestionsDto[]>>;
  getShortcuts(): Promise<Result<MovieDto[]>>;
  getMoviesByFilter(): Promise<Result<FiltersDto>>;
  getMovies(
    filters: FilterSelection,
    limit: number,
    page: number,
    order: OrderModel | null,
    options?: { query?: string },
  ): Promise<Result<SimilarMoviesDto>>;
  getMediaContent(id: number): Promise<Result<MediaContentDto>>;
  getSimilar(id: number, page: number): Promise<Result<SimilarMoviesDto>>;
  favorite(id: number): Promise<Result<boolean>>;
  unfavorite(id: number): Promise<Result<boolean>>;
  vote(id: number, like: boolean): Promise<Result<boolean>>;
  updateProgress(
    id: number,
    episodeId: number | null,
    progress: number,
    opts?: ProgressReportOptions,
  ): Promise<Result<boolean>>;
  /** A sender for the moment the page is closed, with the request's headers made now. */
  progressSender(): Promise<ProgressSender>;
}

/** Sends a progress report at once, in the caller's task; it outlives the page. */
export type ProgressSender = (id: number, episodeId: number | null, progress: number) => void;

export interface ProgressReportOptions {
  /** Sent so that it outlives the page (the page is being hidden or closed). */
  readonly keepalive?: boolean;
}
