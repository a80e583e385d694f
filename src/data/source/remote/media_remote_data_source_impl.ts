/*
 * Reads the media catalogue and sends the user's actions on a title: favourite, vote and watching
 * progress. Reads go through two private helpers that fetch a path, check the envelope and hand
 * the data to a DTO reader, so a public read method only picks a path and a reader. Actions call
 * the client directly and come back as a boolean Result. Progress can be sent in two ways, which
 * share one path and one body builder.
 */
import type { NetworkClient } from '../../network/client/network_client';
import { type Result, mapResult } from '../../../domain/models/common/result';
import type { FilterSelection } from '../../../domain/models/media/filter_selection';
import type { OrderModel } from '../../../domain/models/media/order_model';
import type {
  MediaRemoteDataSource,
  ProgressReportOptions,
  ProgressSender,
} from '../../../domain/source/remote/media_remote_data_source';
import { FiltersDto } from '../../model/dto/media/filters_dto';
import { MediaContentDto } from '../../model/dto/media/media_content_dto';
import { MovieDto } from '../../model/dto/media/movie_dto';
import { SimilarMoviesDto } from '../../model/dto/media/similar_movies_dto';
import { SuggestionsDto } from '../../model/dto/media/suggestions_dto';
import { type JsonObject, asObject } from '../../model/json_reader';
import { readData, readPlainFlag } from '../../model/responses/general_response';
import {
  favoritePath,
  featuredPath,
  itemPath,
  itemsPath,
  progressPath,
  similarPath,
  votePath,
} from './media_paths';

/**
 * Passed explicitly by the two read helpers; the actions below leave headers to the client.
 */
const jsonHeaders = { 'Content-Type': 'application/json' };

/**
 * The catalogue and title endpoints over `NetworkClient`. Lists and objects
 * follow the data rule, the four actions the plain-flag rule. Unreadable
 * records raise `ReadError`; the repository decides what the caller sees.
 */
export class MediaRemoteDataSourceImpl implements MediaRemoteDataSource {
  constructor(private readonly client: NetworkClient) {}

  /**
   * Accepts only an array as "data" and reads its elements in order, each of which must be an
   * object.
   */
  private async list<T>(path: string, read: (json: JsonObject) => T): Promise<Result<T[]>> {
    const reply = readData(await this.client.get(path, { headers: jsonHeaders }), 'array');
    return mapResult(reply, (data) => data.map((e) => read(asObject(e, 'data[]'))));
  }

  /**
   * Counterpart of list for replies whose "data" is a single object, which goes to the reader
   * whole.
   */
  private async object<T>(path: string, read: (json: JsonObject) => T): Promise<Result<T>> {
    const reply = readData(await this.client.get(path, { headers: jsonHeaders }), 'object');
    return mapResult(reply, read);
  }

  getSuggestions(genreIds: readonly string[]): Promise<Result<SuggestionsDto[]>> {
    return this.list(featuredPath(genreIds), SuggestionsDto.fromJson);
  }

  getShortcuts(): Promise<Result<MovieDto[]>> {
    return this.list('media/shortcut', MovieDto.fromJson);
  }

  getMoviesByFilter(): Promise<Result<FiltersDto>> {
    return this.object('media/filters', FiltersDto.fromJson);
  }

  getMovies(
    filters: FilterSelection,
    limit: number,
    page: number,
    order: OrderModel | null,
    { query = '' }: { query?: string } = {},
  ): Promise<Result<SimilarMoviesDto>> {
    // An empty query and a null order are both left out of the path, so the defaults ask for an
    // unsorted, unsearched page.
    return this.object(itemsPath(filters, limit, page, order, query), SimilarMoviesDto.fromJson);
  }

  getMediaContent(id: number): Promise<Result<MediaContentDto>> {
    return this.object(itemPath(id), MediaContentDto.fromJson);
  }

  getSimilar(id: number, page: number): Promise<Result<SimilarMoviesDto>> {
    return this.object(similarPath(id, page), SimilarMoviesDto.fromJson);
  }

  async favorite(id: number): Promise<Result<boolean>> {
    return readPlainFlag(await this.client.post(favoritePath(id)));
  }

  async unfavorite(id: number): Promise<Result<boolean>> {
    return readPlainFlag(await this.client.delete(favoritePath(id)));
  }

  async vote(id: number, like: boolean): Promise<Result<boolean>> {
    // A dislike is sent as -1, not 0: vote(5, false) posts { vote: -1 } to media/vote/5.
    return readPlainFlag(await this.client.post(votePath(id), { body: { vote: like ? 1 : -1 } }));
  }

  /**
   * The waiting happens here, ahead of time: once the sender is resolved, a report goes out by a
   * direct call with no await before it. A caller should therefore obtain it before the moment it
   * is needed.
   */
  async progressSender(): Promise<ProgressSender> {
    const send = await this.client.keepaliveSender();
    return (id, episodeId, progress) => send(progressPath(id), progressBody(episodeId, progress));
  }

  async updateProgress(
    id: number,
    episodeId: number | null,
    progress: number,
    opts: ProgressReportOptions = {},
  ): Promise<Result<boolean>> {
    // Unlike the prepared sender, this call reads the reply, so the caller learns whether the
    // report was accepted. Without options, keepalive is undefined.
    return readPlainFlag(
      await this.client.post(progressPath(id), {
        body: progressBody(episodeId, progress),
        keepalive: opts.keepalive,
      }),
    );
  }
}

/**
 * The episode key is left out when there is no episode: (null, 90) gives { progress_time: 90 },
 * and (12, 90) adds episode_id 12. The test is against null, so an episode id of 0 is still sent.
 */
function progressBody(episodeId: number | null, progress: number): JsonObject {
  const body: JsonObject = { progress_time: progress };
  if (episodeId !== null) body.episode_id = episodeId;
  return body;
}
