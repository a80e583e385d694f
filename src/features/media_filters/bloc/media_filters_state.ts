import type { FilterSelection } from '../../../domain/models/media/filter_selection';
import type { MovieModel } from '../../../domain/models/media/movie_model';
import type { OrderModel } from '../../../domain/models/media/order_model';
import type { PaginationModel } from '../../../domain/models/media/pagination_model';

/** The paged title list of a filter selection and a sort order. */
export class MediaFiltersState {
  constructor(
    /** Filter id (such as "genre") to the selected values of that filter. */
    readonly filters: FilterSelection = new Map(),
    /** The titles loaded so far, pages in order. */
    readonly items: readonly MovieModel[] = [],
    /** Paging of the last page received; null until the first page arrives. */
    readonly pagination: PaginationModel | null = null,
    readonly order: OrderModel | null = null,
    /** A page request is outstanding. */
    readonly fetchingData: boolean = false,
    /** The text of the last page request's failure; none after a success or a new request. */
    readonly failure: string | null = null,
  ) {}

  static readonly initial = new MediaFiltersState();

  copyWith({
    filters,
    items,
    pagination,
    order,
    fetchingData,
    cleanOrder = false,
    failure = this.failure,
  }: {
    filters?: FilterSelection;
    items?: readonly MovieModel[];
    pagination?: PaginationModel;
    order?: OrderModel;
    fetchingData?: boolean;
    cleanOrder?: boolean;
    failure?: string | null;
  } = {}): MediaFiltersState {
    return new MediaFiltersState(
      filters ?? this.filters,
      items ?? this.items,
      pagination ?? this.pagination,
      cleanOrder ? null : (order ?? this.order),
      fetchingData ?? this.fetchingData,
      failure,
    );
  }

  toString(): string {
    const filters = [...this.filters].map(([k, v]) => `${k}: [${v.map((i) => i.id).join(',')}]`);
    return (
      `MediaFiltersState(filters: {${filters.join(', ')}}, items: ${this.items.length}, ` +
      `next: ${this.pagination?.next ?? 'none'}, order: ${this.order?.sort ?? 'none'}, ` +
      `fetchingData: ${this.fetchingData}, failure: ${this.failure ?? 'none'})`
    );
  }
}
