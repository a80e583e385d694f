import type { FilterSelection } from '../../../domain/models/media/filter_selection';
import type { OrderModel } from '../../../domain/models/media/order_model';

export abstract class MediaFiltersEvent {}

/** Load page 1 for the current filters and order. */
export class FetchMediaFiltersEvent extends MediaFiltersEvent {
  static readonly instance = new FetchMediaFiltersEvent();
}

/** Load the next page and append it. */
export class FetchMoreMediaFiltersEvent extends MediaFiltersEvent {
  static readonly instance = new FetchMoreMediaFiltersEvent();
}

/** Replace the filters, then reload. */
export class UpdateFiltersMediaFiltersEvent extends MediaFiltersEvent {
  constructor(readonly filters: FilterSelection) {
    super();
  }
}

/** Replace the order (none clears it), then reload. */
export class UpdateSortMediaFiltersEvent extends MediaFiltersEvent {
  constructor(readonly order: OrderModel | null) {
    super();
  }
}

/** Replace order and filters together, then reload. */
export class UpdateSortAndFiltersMediaFiltersEvent extends MediaFiltersEvent {
  constructor(
    readonly order: OrderModel | null,
    readonly filters: FilterSelection,
  ) {
    super();
  }
}
