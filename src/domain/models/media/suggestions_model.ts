import type { JsonObject } from '../../../data/model/json_reader';
import type { SuggestionsDto } from '../../../data/model/dto/media/suggestions_dto';
import { MovieModel } from './movie_model';

/** One shelf of the catalogue home; `filter` is the service's selection behind it, unchanged. */
export class SuggestionsModel {
  constructor(
    readonly title: string,
    readonly filter: JsonObject,
    readonly items: readonly MovieModel[],
  ) {}

  static fromDto(dto: SuggestionsDto): SuggestionsModel {
    return new SuggestionsModel(dto.title, dto.filter, dto.items.map(MovieModel.fromDto));
  }
}
