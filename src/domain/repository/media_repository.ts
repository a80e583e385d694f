import type {
  ProgressReportOptions,
  ProgressSender,
} from '../source/remote/media_remote_data_source';
import type { Result } from '../models/common/result';
import type { FiltersModel } from '../models/media/filters_model';
import type { MediaContentModel } from '../models/media/media_content_model';
import type { MovieModel } from '../models/media/movie_model';
import type { OrderModel } from '../models/media/order_model';
import type { SimilarMoviesModel } from '../models/media/similar_movies_model';
import type { SuggestionsModel } from '../models/media/suggestions_model';
import type { FilterSelection } from '../models/media/filter_selection';

/** The catalogue and title data of the service; keeps nothing between calls. */
export interface MediaRepository {
  /** The home shelves, narrowed to the given genres when there are any. */
  getSuggestions(genreIds: readonly string[]): Promise<Result<SuggestionsModel[]>>;
  /** The titles of the home carousel. */
  getShortcuts(): Promise<Result<MovieModel[]>>;
  /** The filters and sort orders on offer. */
  getMoviesByFilter(): Promise<Result<FiltersModel>>;
  /** One page of titles chosen by filters, sort order and search text. */
  getMovies(
    filters: FilterSelection,
    limit: number,
    page: number,
    order: OrderModel | null,
    options?: { query?: string },
  ): Promise<Result<SimilarMoviesModel>>;
  getMediaContent(id: number): Promise<Result<MediaContentModel>>;
  getSimilar(id: number, page: number): Promise<Result<SimilarMoviesModel>>;
  favorite(id: number): Promise<Result<boolean>>;
  unfavorite(id: number): Promise<Result<boolean>>;
  vote(id: number, like: boolean): Promise<Result<boolean>>;
  /** Seconds watched of a film, or of an episode when `episodeId` is given. */
  updateProgress(
    id: number,
    episodeId: number | null,
    progress: number,
    opts?: ProgressReportOptions,
  ): Promise<Result<boolean>>;
  /** A sender for the moment the page is closed; none when it cannot be made now. */
  progressSender(): Promise<ProgressSender | null>;
}
