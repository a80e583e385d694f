/*
 * Turns what the remote media source delivers into domain models and passes the viewer's actions
 * on to it. Reads await the remote result and map its value with a fromDto function, all inside
 * guardRead. Actions hand on the remote source's boolean result without mapping. Making a progress
 * sender is the exception: it bypasses guardRead and reports a failure as null.
 */
import { talker } from '../../talker';
import type {
  ProgressReportOptions,
  ProgressSender,
} from '../../domain/source/remote/media_remote_data_source';
import { type Result, mapResult } from '../../domain/models/common/result';
import type { FilterSelection } from '../../domain/models/media/filter_selection';
import { FiltersModel } from '../../domain/models/media/filters_model';
import { MediaContentModel } from '../../domain/models/media/media_content_model';
import { MovieModel } from '../../domain/models/media/movie_model';
import type { OrderModel } from '../../domain/models/media/order_model';
import { SimilarMoviesModel } from '../../domain/models/media/similar_movies_model';
import { SuggestionsModel } from '../../domain/models/media/suggestions_model';
import type { MediaRepository } from '../../domain/repository/media_repository';
import type { MediaRemoteDataSource } from '../../domain/source/remote/media_remote_data_source';
import { guardRead } from './read_guard';

/** Maps the data source's wire records to models; no cache, no retry. */
export class MediaRepositoryImpl implements MediaRepository {
  constructor(private readonly remote: MediaRemoteDataSource) {}

  getSuggestions(genreIds: readonly string[]): Promise<Result<SuggestionsModel[]>> {
    // The mapping runs inside the guarded callback, so an error from fromDto also ends up with
    // guardRead, and one bad record fails the whole list. Array.map passes the index as a second
    // argument, so fromDto must not gain an optional second parameter.
    return guardRead('getSuggestions', async () =>
      mapResult(await this.remote.getSuggestions(genreIds), (l) => l.map(SuggestionsModel.fromDto)),
    );
  }

  getShortcuts(): Promise<Result<MovieModel[]>> {
    return guardRead('getShortcuts', async () =>
      mapResult(await this.remote.getShortcuts(), (l) => l.map(MovieModel.fromDto)),
    );
  }

  getMoviesByFilter(): Promise<Result<FiltersModel>> {
    // fromDto is passed without its class, so it must not rely on `this`.
    return guardRead('getMoviesByFilter', async () =>
      mapResult(await this.remote.getMoviesByFilter(), FiltersModel.fromDto),
    );
  }

  getMovies(
    filters: FilterSelection,
    limit: number,
    page: number,
    order: OrderModel | null,
    options: { query?: string } = {},
  ): Promise<Result<SimilarMoviesModel>> {
    return guardRead('getMovies', async () =>
      mapResult(
        await this.remote.getMovies(filters, limit, page, order, options),
        SimilarMoviesModel.fromDto,
      ),
    );
  }

  getMediaContent(id: number): Promise<Result<MediaContentModel>> {
    return guardRead('getMediaContent', async () =>
      mapResult(await this.remote.getMediaContent(id), MediaContentModel.fromDto),
    );
  }

  getSimilar(id: number, page: number): Promise<Result<SimilarMoviesModel>> {
    return guardRead('getSimilar', async () =>
      mapResult(await this.remote.getSimilar(id, page), SimilarMoviesModel.fromDto),
    );
  }

  favorite(id: number): Promise<Result<boolean>> {
    // A success may hold false when the service declines an action, so callers need to look at the
    // value too.
    return guardRead('favorite', () => this.remote.favorite(id));
  }

  unfavorite(id: number): Promise<Result<boolean>> {
    return guardRead('unfavorite', () => this.remote.unfavorite(id));
  }

  vote(id: number, like: boolean): Promise<Result<boolean>> {
    return guardRead('vote', () => this.remote.vote(id, like));
  }

  async progressSender(): Promise<ProgressSender | null> {
    try {
      // The await is needed here: without it a rejected promise would leave the method uncaught,
      // instead of being logged and turned into null.
      return await this.remote.progressSender();
    } catch (e) {
      talker.handle(e, undefined, 'The progress sender could not be made');
      return null;
    }
  }

  updateProgress(
    id: number,
    episodeId: number | null,
    progress: number,
    opts?: ProgressReportOptions,
  ): Promise<Result<boolean>> {
    // episodeId is null for a film; for a series the service refuses a report that names no
    // episode.
    return guardRead('updateProgress', () =>
      this.remote.updateProgress(id, episodeId, progress, opts),
    );
  }
}
