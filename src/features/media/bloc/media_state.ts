import type { FiltersModel } from '../../../domain/models/media/filters_model';
import type { ItemsModel } from '../../../domain/models/media/items_model';
import type { MovieModel } from '../../../domain/models/media/movie_model';
import type { SuggestionsModel } from '../../../domain/models/media/suggestions_model';

/** The catalogue home: loading, loaded or failed. */
export abstract class MediaState {}

/** The initial state, and the state at the start of every full load. */
export class MediaLoading extends MediaState {
  static readonly instance = new MediaLoading();
  private constructor() {
    super();
  }
  override toString(): string {
    return 'MediaLoading';
  }
}

export class MediaLoaded extends MediaState {
  constructor(
    /** The suggestion rows, in the service's order. */
    readonly suggestions: readonly SuggestionsModel[],
    /** The titles of the shortcut carousel. */
    readonly movies: readonly MovieModel[] = [],
    /** The filter catalogue: filters with their values, and the sort orders. */
    readonly filters: FiltersModel | null = null,
    /** The title under focus in the TV rows. */
    readonly focusedMovie: MovieModel | null = null,
    /** The selected genre values, in the order of selection. */
    readonly selectedGenres: readonly ItemsModel[] = [],
    /** From a genre change until the rows for it (or an error) have arrived. */
    readonly updateSuggestions: boolean = false,
  ) {
    super();
  }

  /** `updateSuggestions` is not carried over: a copy that does not set it has false. */
  copyWith({
    suggestions,
    movies,
    filters,
    focusedMovie,
    selectedGenres,
    clearFocusedMovie = false,
    updateSuggestions = false,
  }: {
    suggestions?: readonly SuggestionsModel[];
    movies?: readonly MovieModel[];
    filters?: FiltersModel;
    focusedMovie?: MovieModel;
    selectedGenres?: readonly ItemsModel[];
    clearFocusedMovie?: boolean;
    updateSuggestions?: boolean;
  } = {}): MediaLoaded {
    return new MediaLoaded(
      suggestions ?? this.suggestions,
      movies ?? this.movies,
      filters ?? this.filters,
      clearFocusedMovie ? null : (focusedMovie ?? this.focusedMovie),
      selectedGenres ?? this.selectedGenres,
      updateSuggestions,
    );
  }

  override toString(): string {
    return `NMediaState { SuggestionsLength: ${this.suggestions.length}, updateSuggestions: ${this.updateSuggestions}}`;
  }
}

export class MediaError extends MediaState {
  constructor(readonly message: string) {
    super();
  }
  override toString(): string {
    return `MediaError(message: ${this.message})`;
  }
}

/** The values of the genre filter ("genre") of a catalogue; none without one. */
export function genresOf(filters: FiltersModel | null | undefined): readonly ItemsModel[] {
  return filters?.filters.find((f) => f.id === 'genre')?.items ?? [];
}

/** The selection with `genre` toggled: every value of its id removed, or it appended. */
export function toggledGenres(
  selected: readonly ItemsModel[],
  genre: ItemsModel,
): readonly ItemsModel[] {
  return selected.some((g) => g.id === genre.id)
    ? selected.filter((g) => g.id !== genre.id)
    : [...selected, genre];
}
