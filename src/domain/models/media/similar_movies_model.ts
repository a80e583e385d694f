/*
 * Pairs the converted titles of one page with its paging state; a null `pagination.next` means
 * there is no further page, whatever the number of items.
 */
import type { SimilarMoviesDto } from '../../../data/model/dto/media/similar_movies_dto';
import { MovieModel } from './movie_model';
import { PaginationModel } from './pagination_model';

/** One page of titles. */
export class SimilarMoviesModel {
  constructor(
    readonly items: readonly MovieModel[],
    readonly pagination: PaginationModel,
  ) {}

  static fromDto(dto: SimilarMoviesDto): SimilarMoviesModel {
    return new SimilarMoviesModel(
      dto.items.map(MovieModel.fromDto),
      PaginationModel.fromDto(dto.pagination),
    );
  }
}
