/*
 * Joins the filters and the sort orders in one record. Both lists are required when read, and each
 * entry is converted by its own class in either direction, keeping its place in the list.
 */
import { type JsonObject, reqList } from '../../json_reader';
import { FilterDto } from './filter_dto';
import { OrderDto } from './order_dto';

/** The filters and sort orders on offer. */
export class FiltersDto {
  constructor(
    readonly filter: FilterDto[],
    readonly order: OrderDto[],
  ) {}

  static fromJson(json: JsonObject): FiltersDto {
    return new FiltersDto(
      reqList(json, 'filter', FilterDto.fromJson),
      reqList(json, 'order', OrderDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return { filter: this.filter.map((f) => f.toJson()), order: this.order.map((o) => o.toJson()) };
  }
}
