import type { ItemsModel } from '../../../domain/models/media/items_model';
import type { MovieModel } from '../../../domain/models/media/movie_model';

export abstract class MediaEvent {}

/** Load rows, carousel and filter catalogue from scratch. */
export class MediaFetch extends MediaEvent {
  static readonly instance = new MediaFetch();
}

/** Select or deselect one value of the genre filter. */
export class ToggleGenreEvent extends MediaEvent {
  constructor(readonly genre: ItemsModel) {
    super();
  }
}

/** Reload the rows for the current genre selection. */
export class UpdateSuggestionsEvent extends MediaEvent {
  static readonly instance = new UpdateSuggestionsEvent();
}

/** A TV row tile gained focus. */
export class FocusMovieEvent extends MediaEvent {
  constructor(readonly movie: MovieModel) {
    super();
  }
  override toString(): string {
    return `FocusMovieEvent(movie: ${this.movie.id})`;
  }
}

/** The focus left the TV rows. */
export class ClearFocusedMovieEvent extends MediaEvent {
  static readonly instance = new ClearFocusedMovieEvent();
}
