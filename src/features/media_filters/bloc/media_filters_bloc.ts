// The paged title list behind every result screen of the catalogue: the
// screens hand it filters and an order, it loads pages of 40.
import { Bloc, type Emitter } from '../../../common/bloc';
import type { FilterSelection } from '../../../domain/models/media/filter_selection';
import type { ItemsModel } from '../../../domain/models/media/items_model';
import type { OrderModel } from '../../../domain/models/media/order_model';
import type { MediaRepository } from '../../../domain/repository/media_repository';
import {
  FetchMediaFiltersEvent,
  FetchMoreMediaFiltersEvent,
  MediaFiltersEvent,
  UpdateFiltersMediaFiltersEvent,
  UpdateSortAndFiltersMediaFiltersEvent,
  UpdateSortMediaFiltersEvent,
} from './media_filters_event';
import { MediaFiltersState } from './media_filters_state';

export const mediaFiltersPageSize = 40;

/** The filters and order a page request was sent with. */
interface PageRequest {
  readonly filters: FilterSelection;
  readonly order: OrderModel | null;
}

export class MediaFiltersBloc extends Bloc<MediaFiltersEvent, MediaFiltersState> {
  /** The page request whose reply the list waits for; null when none is. */
  #pending: PageRequest | null = null;

  constructor(private readonly repository: MediaRepository) {
    super(MediaFiltersState.initial);

    // The newest filters win: a first page for other filters or another order
    // supersedes the request in flight, whose reply is then dropped. A fetch
    // for the values already asked for, and any next page while a request is
    // outstanding, is dropped.
    this.on(FetchMediaFiltersEvent, async (_e, emit) => {
      const s = this.state;
      if (s.fetchingData && this.#asked(s)) return;
      await this.#load(1, emit);
    });

    this.on(FetchMoreMediaFiltersEvent, async (_e, emit) => {
      const s = this.state;
      const next = s.pagination?.next;
      if (s.fetchingData || next == null) return;
      await this.#load(next, emit);
    });

    this.on(UpdateFiltersMediaFiltersEvent, (e, emit) => {
      const filters = new Map<string, readonly ItemsModel[]>();
      for (const [id, values] of e.filters) if (values?.length) filters.set(id, values);
      emit(this.state.copyWith({ filters }));
      this.add(FetchMediaFiltersEvent.instance);
    });

    this.on(UpdateSortMediaFiltersEvent, (e, emit) => {
      emit(
        e.order
          ? this.state.copyWith({ order: e.order })
          : this.state.copyWith({ cleanOrder: true }),
      );
      this.add(FetchMediaFiltersEvent.instance);
    });

    this.on(UpdateSortAndFiltersMediaFiltersEvent, (e, emit) => {
      emit(
        e.order
          ? this.state.copyWith({ filters: e.filters, order: e.order })
          : this.state.copyWith({ filters: e.filters, cleanOrder: true }),
      );
      this.add(FetchMediaFiltersEvent.instance);
    });
  }

  /** The request in flight was sent with the filters and order of `s`. */
  #asked(s: MediaFiltersState): boolean {
    const p = this.#pending;
    return p !== null && p.filters === s.filters && p.order === s.order;
  }

  /** Loads page `page` (1 replaces the list, a later one extends it). */
  async #load(page: number, emit: Emitter<MediaFiltersState>): Promise<void> {
    const s = this.state;
    const request: PageRequest = { filters: s.filters, order: s.order };
    this.#pending = request;
    emit(s.copyWith({ fetchingData: true, failure: null }));
    const r = await this.repository.getMovies(s.filters, mediaFiltersPageSize, page, s.order);
    // A newer request owns the list now, or newer values wait for their fetch.
    if (this.#pending !== request || !this.#asked(this.state)) return;
    this.#pending = null;
    const current = this.state;
    emit(
      r.kind === 'success'
        ? current.copyWith({
            items: page === 1 ? r.value.items : [...current.items, ...r.value.items],
            pagination: r.value.pagination,
            fetchingData: false,
          })
        : current.copyWith({ fetchingData: false, failure: r.message }),
    );
  }
}
