import type { FilterSelection } from '../../../domain/models/media/filter_selection';
import type { FiltersModel } from '../../../domain/models/media/filters_model';
import type { ItemsModel } from '../../../domain/models/media/items_model';
import type { MovieModel } from '../../../domain/models/media/movie_model';
import type { OrderModel } from '../../../domain/models/media/order_model';
import type { PaginationModel } from '../../../domain/models/media/pagination_model';

/** The filter id under which the genre chips keep their selection. */
export const genreFilterId = 'genre';

export class TvSearchState {
  constructor(
    /** The results loaded so far, pages in order. */
    readonly movies: readonly MovieModel[] = [],
    /** The filter catalogue; null until it has been loaded. */
    readonly filters: FiltersModel | null = null,
    readonly selectedFilters: FilterSelection = new Map(),
    readonly selectedOrder: OrderModel | null = null,
    /** A search or a next page is being loaded. */
    readonly loading: boolean = false,
    /** The text of the last search event handled. */
    readonly query: string = '',
    /** Paging of the last page received. */
    readonly pagination: PaginationModel | null = null,
    /** The text of the last search or page request's failure; none after a success. */
    readonly failure: string | null = null,
  ) {}

  static readonly initial = new TvSearchState();

  /** The values selected under "genre". */
  get selectedGenres(): readonly ItemsModel[] {
    return this.selectedFilters.get(genreFilterId) ?? [];
  }

  copyWith({
    movies,
    filters,
    selectedFilters,
    selectedOrder,
    loading,
    query,
    pagination,
    failure = this.failure,
  }: {
    movies?: readonly MovieModel[];
    filters?: FiltersModel;
    selectedFilters?: FilterSelection;
    selectedOrder?: OrderModel;
    loading?: boolean;
    query?: string;
    pagination?: PaginationModel;
    failure?: string | null;
  }): TvSearchState {
    return new TvSearchState(
      movies ?? this.movies,
      filters ?? this.filters,
      selectedFilters ?? this.selectedFilters,
      selectedOrder ?? this.selectedOrder,
      loading ?? this.loading,
      query ?? this.query,
      pagination ?? this.pagination,
      failure,
    );
  }

  /** The same state without paging. */
  withoutPagination(): TvSearchState {
    return new TvSearchState(
      this.movies,
      this.filters,
      this.selectedFilters,
      this.selectedOrder,
      this.loading,
      this.query,
      null,
      this.failure,
    );
  }

  /** The same state without a sort order. */
  withoutOrder(): TvSearchState {
    return new TvSearchState(
      this.movies,
      this.filters,
      this.selectedFilters,
      null,
      this.loading,
      this.query,
      this.pagination,
      this.failure,
    );
  }

  toString(): string {
    return (
      `TvSearchState(movies: ${this.movies.length}, filters: ${this.filters ? 'loaded' : 'none'}, ` +
      `selectedFilters: ${this.selectedFilters.size}, order: ${this.selectedOrder?.sort ?? 'none'}, ` +
      `loading: ${this.loading}, query: ${JSON.stringify(this.query)}, ` +
      `next: ${this.pagination?.next ?? 'none'})`
    );
  }
}
