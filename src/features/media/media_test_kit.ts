// Test helpers for the catalogue state machines and views: a media
// repository whose operations answer "not scripted" unless a test gives them
// a reply (held replies settle when the test chooses), and small models.
import { vi, type Mock } from 'vitest';
import { failure } from '../../domain/models/common/result';
import { AvailableModel } from '../../domain/models/media/available_model';
import { FilterModel } from '../../domain/models/media/filter_model';
import { FiltersModel } from '../../domain/models/media/filters_model';
import { ItemsModel } from '../../domain/models/media/items_model';
import { MovieModel } from '../../domain/models/media/movie_model';
import { OrderModel } from '../../domain/models/media/order_model';
import { PaginationModel } from '../../domain/models/media/pagination_model';
import { PostersModel } from '../../domain/models/media/posters_model';
import { SimilarMoviesModel } from '../../domain/models/media/similar_movies_model';
import { SuggestionsModel } from '../../domain/models/media/suggestions_model';
import type { JsonObject } from '../../data/model/json_reader';
import type { MediaRepository } from '../../domain/repository/media_repository';

export { flush, heldReply, record } from '../auth/auth_test_kit';

/**
 * Turns each function member into a vitest mock with the same arguments and result, so scripted
 * replies are type-checked against the repository; other members keep their type.
 */
type Mocked<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? Mock<(...args: A) => R> : T[K];
};

export type StubMediaRepository = Mocked<MediaRepository>;

/**
 * Makes new mocks on each call, so neither replies nor call counts pass from one test to the next.
 * progressSender is the exception among the defaults: it answers null, not a failure.
 */
export function stubMediaRepository(): StubMediaRepository {
  // Resolves with a failure instead of rejecting, so a forgotten reply shows up as an ordinary
  // error state with this text.
  const notScripted = () => Promise.resolve(failure('not scripted', 'local'));
  return {
    getSuggestions: vi.fn(notScripted),
    getShortcuts: vi.fn(notScripted),
    getMoviesByFilter: vi.fn(notScripted),
    getMovies: vi.fn(notScripted),
    getMediaContent: vi.fn(notScripted),
    getSimilar: vi.fn(notScripted),
    favorite: vi.fn(notScripted),
    unfavorite: vi.fn(notScripted),
    vote: vi.fn(notScripted),
    updateProgress: vi.fn(notScripted),
    progressSender: vi.fn(() => Promise.resolve(null)),
  } as StubMediaRepository;
}

/**
 * Only the id, the title and the texts built from the id vary; movie(3) is 'Title 3' with the
 * poster 'small-3'. The rest is fixed, so tests can tell titles apart by id alone.
 */
export function movie(id: number, title = `Title ${id}`): MovieModel {
  return new MovieModel(
    id,
    title,
    2020,
    7.5,
    '12+',
    95,
    ['Drama'],
    ['Ukraine'],
    new PostersModel(`small-${id}`, null, `big-${id}`, `wide-${id}`),
    new AvailableModel(true, `label ${id}`),
  );
}

export const movies = (ids: readonly number[]) => ids.map((id) => movie(id));

/** A page of the titles `ids`; `next` absent means the last page. */
export function page(ids: readonly number[], next: number | null = null): SimilarMoviesModel {
  return new SimilarMoviesModel(movies(ids), new PaginationModel(next));
}

/**
 * The filter comes last here, though second in the model, so that a test can leave it out.
 */
export function row(title: string, ids: readonly number[], filter: JsonObject = {}) {
  return new SuggestionsModel(title, filter, movies(ids));
}

/**
 * Two calls with one id give separate objects, which is what tests of matching by id need.
 */
export const genre = (id: string, title = `Genre ${id}`) => new ItemsModel(id, title);

/**
 * One object shared by the tests that import it, so a test must not change it. The filter with the
 * id 'genre' is the one genresOf looks up; its values '1' and '2' are also the ids the bloc tests
 * toggle.
 */
export const catalogue = new FiltersModel(
  [
    new FilterModel('genre', 'Genres', true, [genre('1', 'Drama'), genre('2', 'Comedy')]),
    new FilterModel('country', 'Countries', true, [new ItemsModel('ua', 'Ukraine')]),
    new FilterModel('year', 'Years', false, [
      new ItemsModel('2020', '2020s'),
      new ItemsModel('2010', '2010s'),
    ]),
  ],
  [new OrderModel('year', 'Newest'), new OrderModel('rating', 'Top rated')],
);

/** A selection as a plain object of value ids, for comparisons. */
export function idsOf(selection: ReadonlyMap<string, readonly { id: string }[]>) {
  // A map with 'genre' holding the values 1 and 2 becomes { genre: ['1', '2'] }; the order of the
  // values is kept.
  return Object.fromEntries([...selection].map(([k, v]) => [k, v.map((i) => i.id)]));
}
