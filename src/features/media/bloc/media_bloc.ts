// The catalogue home: suggestion rows, the shortcut carousel, the filter
// catalogue, the genre selection that narrows the rows and the TV's focused title.
import { Bloc, debounceRestartable, restartable } from '../../../common/bloc';
import type { MediaRepository } from '../../../domain/repository/media_repository';
import {
  ClearFocusedMovieEvent,
  FocusMovieEvent,
  MediaEvent,
  MediaFetch,
  ToggleGenreEvent,
  UpdateSuggestionsEvent,
} from './media_event';
import {
  MediaError,
  MediaLoaded,
  MediaLoading,
  type MediaState,
  toggledGenres,
} from './media_state';

/** Genre changes are gathered this long before the rows are reloaded. */
export const suggestionsDebounceMs = 300;

export class MediaBloc extends Bloc<MediaEvent, MediaState> {
  /** Counts full loads; a reload begun before the latest one drops its reply. */
  #loads = 0;

  constructor(private readonly repository: MediaRepository) {
    super(MediaLoading.instance);

    // A new full load supersedes one still running: the older one publishes
    // nothing more and asks for nothing more.
    this.on(
      MediaFetch,
      async (_e, emit) => {
        this.#loads += 1;
        emit(MediaLoading.instance);

        // A failed step ends the load with its text: no home of empty shelves.
        const rows = await this.repository.getSuggestions([]);
        if (emit.isCancelled) return;
        if (rows.kind === 'failure') {
          emit(new MediaError(rows.message));
          return;
        }
        emit(new MediaLoaded(rows.value));

        const shortcuts = await this.repository.getShortcuts();
        if (emit.isCancelled) return;
        if (shortcuts.kind === 'success') {
          const s = this.state;
          emit(
            s instanceof MediaLoaded
              ? s.copyWith({ movies: shortcuts.value })
              : new MediaLoaded([], shortcuts.value),
          );
        } else {
          emit(new MediaError(shortcuts.message));
          return;
        }

        const catalogue = await this.repository.getMoviesByFilter();
        if (emit.isCancelled) return;
        if (catalogue.kind === 'success') {
          const s = this.state;
          emit(
            s instanceof MediaLoaded
              ? s.copyWith({ filters: catalogue.value })
              : new MediaLoaded([], [], catalogue.value),
          );
        } else {
          emit(new MediaError(catalogue.message));
        }
      },
      restartable(),
    );

    this.on(ToggleGenreEvent, (e, emit) => {
      const s = this.state;
      if (!(s instanceof MediaLoaded)) return;
      emit(
        s.copyWith({
          selectedGenres: toggledGenres(s.selectedGenres, e.genre),
          updateSuggestions: true,
        }),
      );
      this.add(UpdateSuggestionsEvent.instance);
    });

    this.on(
      UpdateSuggestionsEvent,
      async (_e, emit) => {
        const s = this.state;
        if (!(s instanceof MediaLoaded)) return;
        const load = this.#loads;
        emit(s.copyWith({ updateSuggestions: true }));
        const rows = await this.repository.getSuggestions(s.selectedGenres.map((g) => g.id));
        // A full load since the request began owns the state now.
        if (load !== this.#loads) return;
        if (rows.kind === 'failure') {
          emit(new MediaError(rows.message));
          return;
        }
        const current = this.state;
        // A failure or a load in between left no rows to replace.
        if (current instanceof MediaLoaded) emit(current.copyWith({ suggestions: rows.value }));
      },
      debounceRestartable(suggestionsDebounceMs),
    );

    this.on(FocusMovieEvent, (e, emit) => {
      const s = this.state;
      if (s instanceof MediaLoaded) emit(s.copyWith({ focusedMovie: e.movie }));
    });

    this.on(ClearFocusedMovieEvent, (_e, emit) => {
      const s = this.state;
      if (s instanceof MediaLoaded) emit(s.copyWith({ clearFocusedMovie: true }));
    });
  }
}
