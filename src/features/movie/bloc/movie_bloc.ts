// The state machine behind one title: its details, the similar titles page by
// page, favourite and vote, and the viewing progress kept both on the service
// and in its own copy of the title. It calls the service only through
// `MediaRepository` and never navigates or shows messages.
//
// A reply is applied to the state current when it arrives and only when that
// state still shows the title it was asked for; it changes only what it owns.
import { Bloc, concurrent, type Emitter, type EventTransformer } from '../../../common/bloc';
import type { EpisodeModel } from '../../../domain/models/media/episode_model';
import { SerialContentModel } from '../../../domain/models/media/media_content_model';
import type { Result } from '../../../domain/models/common/result';
import { t } from '../../../i18n';
import type { MediaRepository } from '../../../domain/repository/media_repository';
import { applyProgress, findNextEpisode, findResumeEpisode, storedProgress } from './episode_rules';
import {
  MarkEpisodeFinishedEvent,
  MarkEpisodeWatchedEvent,
  MovieFavoriteEvent,
  MovieFetch,
  MovieFetchNextPageEvent,
  MovieFetchSimilar,
  MovieVoteEvent,
  ProgressReportedEvent,
  UpdateMovieWatchedEvent,
  type MovieEvent,
} from './movie_event';
import { MovieError, MovieLoaded, MovieLoading, type MovieState } from './movie_state';

/** Progress changes of this many seconds or less are not reported. */
export const progressSkipSeconds = 30;
export const progressDebounceMs = 1000;

/**
 * Holds each event until none of its type came for `delayMs` and delivers
 * only the last; delivered events run concurrently (the handler guards itself).
 */
function debounce(delayMs: number): EventTransformer {
  return () => {
    const inner = concurrent()();
    let timer: ReturnType<typeof setTimeout> | undefined;
    return {
      add(start) {
        clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          inner.add(start);
        }, delayMs);
      },
      close() {
        clearTimeout(timer);
        timer = undefined;
        inner.close();
      },
    };
  };
}

/** A write the service accepted: only `Success(true)` counts. */
const accepted = (r: Result<boolean>) => r.kind === 'success' && r.value;

export class MovieBloc extends Bloc<MovieEvent, MovieState> {
  #fetchGeneration = 0;
  #reporting = false;

  constructor(private readonly repository: MediaRepository) {
    super(new MovieLoading());
    this.on(MovieFetch, (e, emit) => this.#fetch(e, emit));
    this.on(MovieFetchSimilar, (e, emit) => this.#fetchSimilar(e, emit));
    this.on(MovieFetchNextPageEvent, (_e, emit) => this.#fetchNextPage(emit));
    this.on(MarkEpisodeFinishedEvent, (e, emit) => {
      const s = this.state;
      if (!(s instanceof MovieLoaded)) return;
      emit(s.copyWith({ mediaContent: applyProgress(s.mediaContent, 0, 0, e.episodeId, true) }));
    });
    this.on(
      UpdateMovieWatchedEvent,
      (e, emit) => this.#reportProgress(e, emit),
      debounce(progressDebounceMs),
    );
    this.on(MarkEpisodeWatchedEvent, (e) => this.#markWatched(e));
    this.on(ProgressReportedEvent, (e, emit) => {
      const s = this.state;
      if (!(s instanceof MovieLoaded)) return;
      const content = applyProgress(
        s.mediaContent,
        e.position,
        e.duration,
        e.episodeId,
        e.finished,
      );
      emit(s.copyWith({ mediaContent: content }));
    });
    this.on(MovieVoteEvent, (e, emit) => this.#vote(e, emit));
    this.on(MovieFavoriteEvent, (_e, emit) => this.#favorite(emit));
  }

  static findNextEpisode(serial: SerialContentModel, episodeId: number): EpisodeModel | null {
    return findNextEpisode(serial, episodeId);
  }

  static findResumeEpisode(serial: SerialContentModel): EpisodeModel | null {
    return findResumeEpisode(serial);
  }

  /** The loaded state while it still shows title `id`. */
  #loadedWith(id: number): MovieLoaded | null {
    const s = this.state;
    return s instanceof MovieLoaded && s.mediaContent.id === id ? s : null;
  }

  async #fetch(e: MovieFetch, emit: Emitter<MovieState>): Promise<void> {
    const generation = ++this.#fetchGeneration;
    emit(new MovieLoading());
    const result = await this.repository.getMediaContent(e.movieId);
    // A newer fetch decides the title shown.
    if (generation !== this.#fetchGeneration || this.isClosed) return;
    if (result.kind === 'failure') {
      emit(new MovieError(e.movieId, result.message));
      return;
    }
    emit(new MovieLoaded(result.value, [], null, true, false));
    this.add(new MovieFetchSimilar(e.movieId));
  }

  async #fetchSimilar(e: MovieFetchSimilar, emit: Emitter<MovieState>): Promise<void> {
    if (!this.#loadedWith(e.movieId)) return;
    const result = await this.repository.getSimilar(e.movieId, 1);
    const s = this.#loadedWith(e.movieId);
    if (!s || result.kind !== 'success') return;
    emit(
      s.copyWith({
        items: result.value.items,
        pagination: result.value.pagination,
        fetchingNextPage: false,
      }),
    );
  }

  async #fetchNextPage(emit: Emitter<MovieState>): Promise<void> {
    const s = this.state;
    if (!(s instanceof MovieLoaded) || s.fetchingNextPage) return;
    const next = s.pagination?.next;
    if (next === null || next === undefined) return;
    const id = s.mediaContent.id;
    emit(s.copyWith({ fetchingNextPage: true }));
    const result = await this.repository.getSimilar(id, next);
    const now = this.#loadedWith(id);
    if (!now) return;
    emit(
      result.kind === 'success'
        ? now.copyWith({
            items: [...now.items, ...result.value.items],
            pagination: result.value.pagination,
            fetchingNextPage: false,
          })
        : now.copyWith({ fetchingNextPage: false }),
    );
  }

  async #favorite(emit: Emitter<MovieState>): Promise<void> {
    const s = this.state;
    if (!(s instanceof MovieLoaded)) return;
    const { id, isFavorite } = s.mediaContent;
    const result = isFavorite
      ? await this.repository.unfavorite(id)
      : await this.repository.favorite(id);
    const now = this.#loadedWith(id);
    if (!now || !accepted(result)) return;
    const content = now.mediaContent.copyWith({ isFavorite: !isFavorite });
    emit(now.copyWith({ mediaContent: content }));
  }

  async #vote(e: MovieVoteEvent, emit: Emitter<MovieState>): Promise<void> {
    const s = this.state;
    if (!(s instanceof MovieLoaded)) return;
    const id = s.mediaContent.id;
    if (!accepted(await this.repository.vote(id, e.isLike))) return;
    if (!this.#loadedWith(id)) return;
    // The reload brings the vote and the new counts.
    const reloaded = await this.repository.getMediaContent(id);
    const now = this.#loadedWith(id);
    if (!now || reloaded.kind !== 'success') return;
    emit(now.copyWith({ mediaContent: reloaded.value }));
  }

  async #markWatched(e: MarkEpisodeWatchedEvent): Promise<void> {
    const s = this.state;
    if (!(s instanceof MovieLoaded) || !(s.mediaContent instanceof SerialContentModel)) {
      e.settle(t.errors.generalError);
      return;
    }
    const id = s.mediaContent.id;
    const r = await this.repository.updateProgress(id, e.episodeId, e.duration);
    if (!accepted(r)) {
      e.settle(r.kind === 'failure' ? r.message : t.errors.generalError);
      return;
    }
    if (this.#loadedWith(id) && !this.isClosed) {
      this.add(new ProgressReportedEvent(e.duration, e.duration, e.episodeId, true));
    }
    e.settle(null);
  }

  async #reportProgress(e: UpdateMovieWatchedEvent, emit: Emitter<MovieState>): Promise<void> {
    const s = this.state;
    // One report at a time; a turn that comes while one is in flight is dropped.
    if (!(s instanceof MovieLoaded) || s.syncing || this.#reporting) return;
    const content = s.mediaContent;
    this.#reporting = true;
    emit(s.copyWith({ syncing: true }));
    let sent = false;
    try {
      const stored = storedProgress(content, e.episodeId);
      if (Math.abs(stored - e.position) > progressSkipSeconds || e.position === 1) {
        const episodeId = content instanceof SerialContentModel ? e.episodeId : null;
        sent = accepted(await this.repository.updateProgress(content.id, episodeId, e.position));
      }
    } finally {
      this.#reporting = false;
    }
    const now = this.#loadedWith(content.id);
    if (!now?.syncing) return;
    emit(
      sent
        ? now.copyWith({
            syncing: false,
            mediaContent: applyProgress(
              now.mediaContent,
              e.position,
              e.duration,
              e.episodeId,
              e.markAsFinished,
            ),
          })
        : now.copyWith({ syncing: false }),
    );
  }
}
