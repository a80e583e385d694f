/*
 * Turns a filter record into a read-only model, passing each item through `ItemsModel.fromDto`, so
 * star escapes in value titles are already resolved here.
 */
import type { FilterDto } from '../../../data/model/dto/media/filter_dto';
import { ItemsModel } from './items_model';

/** One filter on offer, e.g. the genre filter "genre". */
export class FilterModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly multichoice: boolean,
    readonly items: readonly ItemsModel[],
  ) {}

  static fromDto(dto: FilterDto): FilterModel {
    return new FilterModel(dto.id, dto.title, dto.multichoice, dto.items.map(ItemsModel.fromDto));
  }
}
