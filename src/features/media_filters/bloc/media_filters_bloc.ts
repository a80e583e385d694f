// The paged title list behind every result screen of the catalogue: the
// screens hand it filters and an order, it loads pages of 40.
import { Bloc } from '../../../common/bloc';
import type { ItemsModel } from '../../../domain/models/media/items_model';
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

export class MediaFiltersBloc extends Bloc<MediaFiltersEvent, MediaFiltersState> {
  constructor(private readonly repository: MediaRepository) {
    super(MediaFiltersState.initial);

    // `fetchingData` is the only guard: a fetch arriving while a page is
    // outstanding is dropped, not queued.
    this.on(FetchMediaFiltersEvent, async (_e, emit) => {
      if (this.state.fetchingData) return;
      const s = this.state;
      emit(s.copyWith({ fetchingData: true, failure: null }));
      const r = await this.repository.getMovies(s.filters, mediaFiltersPageSize, 1, s.order);
      const current = this.state;
      emit(
        r.kind === 'success'
          ? current.copyWith({
              items: r.value.items,
              pagination: r.value.pagination,
              fetchingData: false,
            })
          : current.copyWith({ fetchingData: false, failure: r.message }),
      );
    });

    this.on(FetchMoreMediaFiltersEvent, async (_e, emit) => {
      const s = this.state;
      const next = s.pagination?.next;
      if (s.fetchingData || next == null) return;
      emit(s.copyWith({ fetchingData: true, failure: null }));
      const r = await this.repository.getMovies(s.filters, mediaFiltersPageSize, next, s.order);
      const current = this.state;
      emit(
        r.kind === 'success'
          ? current.copyWith({
              items: [...current.items, ...r.value.items],
              pagination: r.value.pagination,
              fetchingData: false,
            })
          : current.copyWith({ fetchingData: false, failure: r.message }),
      );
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
}
