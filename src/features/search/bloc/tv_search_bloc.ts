// Catalogue search on every device kind: the typed text becomes paged
// results, narrowed by filter values, genre chips and a sort order.
import { Bloc, debounceRestartable } from '../../../common/bloc';
import type { ItemsModel } from '../../../domain/models/media/items_model';
import type { MediaRepository } from '../../../domain/repository/media_repository';
import { toggledGenres } from '../../media/bloc/media_state';
import {
  ApplyFilterEvent,
  ApplySortEvent,
  FetchEvent,
  FetchNextPageEvent,
  SearchEvent,
  ToggleGenreEvent,
  TvSearchEvent,
} from './tv_search_event';
import { genreFilterId, TvSearchState } from './tv_search_state';

/**
 * Each event has its own handler, and the handlers meet in the bloc's state and in a search
 * counter. A search replaces the result list with page 1, while a next page appends to it. Filter,
 * sort and genre changes store the choice first and then queue a search event for the current
 * text, so they reach the repository through the same debounced handler as typing.
 */
export const searchPageSize = 30;
/** Typing is gathered this long before a search is sent. */
export const searchDebounceMs = 600;
/** Shorter texts (in UTF-16 code units) clear the results instead of searching. */
export const minQueryLength = 3;

export class TvSearchBloc extends Bloc<TvSearchEvent, TvSearchState> {
  /** Counts searches handled; a next page begun before the latest one is dropped. */
  #searches = 0;

  constructor(private readonly repository: MediaRepository) {
    super(TvSearchState.initial);

    this.on(FetchEvent, async (_e, emit) => {
      // A load that does not succeed emits nothing and leaves the catalogue as it was. The state
      // is read after the wait, so changes made meanwhile are kept.
      const r = await this.repository.getMoviesByFilter();
      if (r.kind === 'success') emit(this.state.copyWith({ filters: r.value }));
    });

    this.on(
      SearchEvent,
      async (e, emit) => {
        // Counted before the length check, so clearing the text also makes a page still on its way
        // stale.
        this.#searches += 1;
        const query = e.query;
        if (query.length < minQueryLength) {
          // Paging has to go through withoutPagination because copyWith treats null as "keep" for
          // every field but failure. Resetting loading matters too: a page dropped as stale does
          // not reset it itself.
          emit(
            this.state
              .withoutPagination()
              .copyWith({ movies: [], query, loading: false, failure: null }),
          );
          return;
        }
        // Loading goes out before the new text. In the other order an empty list could briefly
        // read as "nothing found" for a search that has not run.
        emit(this.state.copyWith({ loading: true, failure: null }));
        emit(this.state.copyWith({ query }));
        // Taken after both emits, so the request carries the new text together with the filters
        // and order selected by now.
        const s = this.state;
        const r = await this.repository.getMovies(
          s.selectedFilters,
          searchPageSize,
          1,
          s.selectedOrder,
          { query },
        );
        if (r.kind === 'success') {
          emit(this.state.copyWith({ movies: r.value.items, pagination: r.value.pagination }));
        }
        emit(
          this.state.copyWith({ loading: false, failure: r.kind === 'failure' ? r.message : null }),
        );
      },
      debounceRestartable(searchDebounceMs),
    );

    this.on(FetchNextPageEvent, async (_e, emit) => {
      const s = this.state;
      const next = s.pagination?.next;
      // The loose comparison covers both no paging yet and a last page without a next one.
      if (s.loading || next == null) return;
      // Remembered before the wait and compared after it.
      const search = this.#searches;
      emit(s.copyWith({ loading: true, failure: null }));
      const r = await this.repository.getMovies(
        s.selectedFilters,
        searchPageSize,
        next,
        s.selectedOrder,
        { query: s.query },
      );
      // The results belong to a newer search now; this page is of the old text.
      if (search !== this.#searches) return;
      if (r.kind === 'success') {
        // Read again after the wait, so that a catalogue or selection that arrived meanwhile is
        // not overwritten by the older snapshot.
        const current = this.state;
        emit(
          current.copyWith({
            movies: [...current.movies, ...r.value.items],
            pagination: r.value.pagination,
          }),
        );
      }
      // A failed page leaves the movies and the paging untouched, so the same page number can be
      // requested again.
      emit(
        this.state.copyWith({ loading: false, failure: r.kind === 'failure' ? r.message : null }),
      );
    });

    this.on(ApplyFilterEvent, (e, emit) => {
      // Must precede the queued search, which takes its filters from the state. With a text under
      // three units the selection is kept, but that search clears the list and sends no request.
      emit(this.state.copyWith({ selectedFilters: e.filters }));
      this.add(new SearchEvent(this.state.query));
    });

    this.on(ApplySortEvent, (e, emit) => {
      // copyWith cannot clear the order, since a null there keeps the old one.
      emit(e.order ? this.state.copyWith({ selectedOrder: e.order }) : this.state.withoutOrder());
      this.add(new SearchEvent(this.state.query));
    });

    this.on(ToggleGenreEvent, (e, emit) => {
      const s = this.state;
      // A copy, so that earlier states keep their own selection; the values under other filter ids
      // are carried over.
      const selectedFilters = new Map<string, readonly ItemsModel[]>(s.selectedFilters);
      selectedFilters.set(genreFilterId, toggledGenres(s.selectedGenres, e.genre));
      emit(s.copyWith({ selectedFilters }));
      this.add(new SearchEvent(this.state.query));
    });
  }
}
