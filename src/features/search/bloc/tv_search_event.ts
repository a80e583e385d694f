import type { FilterSelection } from '../../../domain/models/media/filter_selection';
import type { ItemsModel } from '../../../domain/models/media/items_model';
import type { OrderModel } from '../../../domain/models/media/order_model';

export abstract class TvSearchEvent {}

/** Load the filter catalogue. */
export class FetchEvent extends TvSearchEvent {
  static readonly instance = new FetchEvent();
}

/** The search text changed (also sent again after a filter change). */
export class SearchEvent extends TvSearchEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** Load the next page of results and append it. */
export class FetchNextPageEvent extends TvSearchEvent {
  static readonly instance = new FetchNextPageEvent();
}

/** Replace the selected filter values. */
export class ApplyFilterEvent extends TvSearchEvent {
  constructor(readonly filters: FilterSelection) {
    super();
  }
}

/** Replace the sort order; none clears it. */
export class ApplySortEvent extends TvSearchEvent {
  constructor(readonly order: OrderModel | null) {
    super();
  }
}

/** Select or deselect one genre chip of the search. */
export class ToggleGenreEvent extends TvSearchEvent {
  constructor(readonly genre: ItemsModel) {
    super();
  }
}
