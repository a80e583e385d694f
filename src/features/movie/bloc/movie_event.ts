// Events of the title state machine. Positions and durations are whole seconds.

export abstract class MovieEvent {
  /** A progress report of the film, or of an episode when `episodeId` is given. */
  static updateWatched(
    position: number,
    duration: number,
    {
      episodeId = null,
      markAsFinished = false,
    }: { episodeId?: number | null; markAsFinished?: boolean } = {},
  ): UpdateMovieWatchedEvent {
    return new UpdateMovieWatchedEvent(position, duration, episodeId, markAsFinished);
  }
}

/** Loads a title (again, or another one in place) and then its similar titles. */
export class MovieFetch extends MovieEvent {
  constructor(readonly movieId: number) {
    super();
  }
}

/** The first page of similar titles; sent only by the state machine itself. */
export class MovieFetchSimilar extends MovieEvent {
  constructor(readonly movieId: number) {
    super();
  }
}

export class MovieFetchNextPageEvent extends MovieEvent {}

/** Adds the title to the favourites, or removes it. */
export class MovieFavoriteEvent extends MovieEvent {}

export class MovieVoteEvent extends MovieEvent {
  constructor(readonly isLike: boolean) {
    super();
  }
}

export class UpdateMovieWatchedEvent extends MovieEvent {
  constructor(
    readonly position: number,
    readonly duration: number,
    readonly episodeId: number | null = null,
    readonly markAsFinished: boolean = false,
  ) {
    super();
  }
}

/**
 * Marks an episode watched on the service at once, outside the periodic
 * progress reports; the title shows it completed once the service accepted.
 * `outcome` settles with null when accepted, else with the text for the user.
 */
export class MarkEpisodeWatchedEvent extends MovieEvent {
  readonly outcome: Promise<string | null>;
  #settle: (failure: string | null) => void = () => {};

  constructor(
    readonly episodeId: number,
    /** The episode's length in seconds: the progress reported. */
    readonly duration: number,
  ) {
    super();
    this.outcome = new Promise((resolve) => (this.#settle = resolve));
  }

  /** Called once by the state machine. */
  settle(failure: string | null): void {
    this.#settle(failure);
  }
}

/** Marks an episode completed in the state only; nothing is sent. */
export class MarkEpisodeFinishedEvent extends MovieEvent {
  constructor(readonly episodeId: number) {
    super();
  }
}

/**
 * The service accepted a report sent outside the periodic ones (the end or
 * the exit of playback): the title's copy takes it; nothing is sent.
 */
export class ProgressReportedEvent extends MovieEvent {
  constructor(
    readonly position: number,
    readonly duration: number,
    readonly episodeId: number | null,
    readonly finished: boolean,
  ) {
    super();
  }
}
