/*
 * Converts the record's `filter` and `order` lists entry by entry, keeping their order; an empty
 * list gives an empty one, not an error.
 */
import type { FiltersDto } from '../../../data/model/dto/media/filters_dto';
import { FilterModel } from './filter_model';
import { OrderModel } from './order_model';

/** The filters and sort orders on offer. */
export class FiltersModel {
  constructor(
    readonly filters: readonly FilterModel[],
    readonly orders: readonly OrderModel[],
  ) {}

  static fromDto(dto: FiltersDto): FiltersModel {
    return new FiltersModel(dto.filter.map(FilterModel.fromDto), dto.order.map(OrderModel.fromDto));
  }
}
