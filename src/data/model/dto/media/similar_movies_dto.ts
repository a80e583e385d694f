import { type JsonObject, reqList, reqObject } from '../../json_reader';
import { MovieDto } from './movie_dto';
import { PaginationDto } from './pagination_dto';

/** One page of items: filtered lists, search results and similar titles. */
export class SimilarMoviesDto {
  constructor(
    readonly items: MovieDto[],
    readonly pagination: PaginationDto,
  ) {}

  static fromJson(json: JsonObject): SimilarMoviesDto {
    return new SimilarMoviesDto(
      reqList(json, 'items', MovieDto.fromJson),
      PaginationDto.fromJson(reqObject(json, 'pagination')),
    );
  }

  toJson(): JsonObject {
    return { items: this.items.map((i) => i.toJson()), pagination: this.pagination.toJson() };
  }
}
