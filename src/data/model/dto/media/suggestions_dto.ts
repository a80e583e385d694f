import { type JsonObject, reqInt, reqList, reqObject, reqString } from '../../json_reader';
import { MovieDto } from './movie_dto';

/** One shelf of the catalogue home; "filter" is the selection behind it, kept raw. */
export class SuggestionsDto {
  constructor(
    readonly title: string,
    readonly total: number,
    readonly filter: JsonObject,
    readonly items: MovieDto[],
  ) {}

  static fromJson(json: JsonObject): SuggestionsDto {
    return new SuggestionsDto(
      reqString(json, 'title'),
      reqInt(json, 'total'),
      reqObject(json, 'filter'),
      reqList(json, 'items', MovieDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      total: this.total,
      filter: this.filter,
      items: this.items.map((i) => i.toJson()),
    };
  }
}
