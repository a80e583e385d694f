// A suggestion row's "More": its filter map turned into the filtered list's
// order and filters.
import type { FilterSelection } from '../../../../domain/models/media/filter_selection';
import { ItemsModel } from '../../../../domain/models/media/items_model';
import { OrderModel } from '../../../../domain/models/media/order_model';
import type { SuggestionsModel } from '../../../../domain/models/media/suggestions_model';

/**
 * The order is the text under "sort" (with an empty title), or none. Every
 * other key holding a list becomes a filter of its elements as ids with empty
 * titles; keys with other values, and list elements that are not texts or
 * numbers, are left out.
 */
export function suggestionSelection(row: SuggestionsModel): {
  order: OrderModel | null;
  filters: FilterSelection;
} {
  const sort = row.filter.sort;
  const order = typeof sort === 'string' ? new OrderModel(sort, '') : null;
  const filters = new Map<string, readonly ItemsModel[]>();
  for (const [key, value] of Object.entries(row.filter)) {
    if (key === 'sort' || !Array.isArray(value)) continue;
    filters.set(
      key,
      value
        .filter((v) => typeof v === 'string' || typeof v === 'number')
        .map((v) => new ItemsModel(String(v), '')),
    );
  }
  return { order, filters };
}
