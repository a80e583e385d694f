/*
 * Runs catalogue JSON through the record readers and on to the models, checking which values are
 * defaulted, dropped, derived or refused. Most cases start from one valid item and change single
 * keys through withOverrides. Refusals come from the fromJson step, while the description line is
 * read from the finished model. The paging and shelf cases reuse the same item, so a change to
 * base reaches them too.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../data/model/json_reader';
import { ReadError } from '../../../data/model/json_reader';
import { FiltersDto } from '../../../data/model/dto/media/filters_dto';
import { MovieDto } from '../../../data/model/dto/media/movie_dto';
import { SimilarMoviesDto } from '../../../data/model/dto/media/similar_movies_dto';
import { SuggestionsDto } from '../../../data/model/dto/media/suggestions_dto';
import { FiltersModel } from './filters_model';
import { MovieModel } from './movie_model';
import { SimilarMoviesModel } from './similar_movies_model';
import { SuggestionsModel } from './suggestions_model';

/** `base` with the overrides; an override of undefined removes the key. */
function withOverrides(base: JsonObject, over: Record<string, unknown>): JsonObject {
  // The spread makes a new object, so base stays intact between cases. It is shallow: nested
  // values such as posters are shared.
  const json = { ...base, ...over } as Record<string, unknown>;
  for (const [k, v] of Object.entries(over)) if (v === undefined) delete json[k];
  return json as JsonObject;
}

/**
 * base is declared further down, which works because it is read only when item is called, after
 * the module has loaded.
 */
const item = (over: Record<string, unknown> = {}) => withOverrides(base, over);

/**
 * The posters hold a null medium and no big key, so the cases can show that both are read as null.
 */
const base: JsonObject = {
  id: 7,
  type: 'vod',
  category: 'movie',
  title: 'Тиха гавань',
  title_original: 'Quiet Harbour',
  year: 2021,
  imdb: 'tt0000007',
  imdb_rating: 7.4,
  age: '16+',
  duration: 112,
  is_recommended: false,
  genres: ['Drama', 'Comedy', 'Family'],
  countries: ['Ukraine'],
  posters: { small: 's.svg', medium: null, wide: 'w.svg' },
};

const movie = (over: Record<string, unknown> = {}) =>
  MovieModel.fromDto(MovieDto.fromJson(item(over)));

describe('catalogue item', () => {
  it('carries the listed keys and drops the others', () => {
    // The fractional id 12.9 is cut to 12 and not refused, and the unknown key is ignored.
    const m = movie({ id: 12.9, imdb_rating: 8, extra: 'ignored' });
    expect(m).toMatchObject({ id: 12, title: 'Тиха гавань', year: 2021, imdbRating: 8 });
    expect(m.posters).toEqual({ small: 's.svg', medium: null, big: null, wide: 'w.svg' });
    // title_original is required for reading, as a later case shows, yet the model does not carry
    // it.
    expect(m).not.toHaveProperty('titleOriginal');
  });

  // The line joins age, year and at most three genres. A missing, null or empty age becomes "0+",
  // and an empty genre list still leaves the second separator at the end.
  it.each([
    ['age given', { age: '16+' }, '16+・2021・Drama, Comedy, Family'],
    ['age absent', { age: undefined }, '0+・2021・Drama, Comedy, Family'],
    ['age null', { age: null }, '0+・2021・Drama, Comedy, Family'],
    ['age empty', { age: '' }, '0+・2021・Drama, Comedy, Family'],
    ['five genres', { genres: ['A', 'B', 'C', 'D', 'E'] }, '16+・2021・A, B, C'],
    ['no genres', { genres: [] }, '16+・2021・'],
  ] as Array<[string, Record<string, unknown>, string]>)('description with %s', (_, over, text) => {
    expect(movie(over).description).toBe(text);
    // ageNotNull must equal the part before the first separator, so the "0+" default is tested in
    // both places.
    expect(movie(over).ageNotNull).toBe(text.split('・')[0]);
  });

  it.each([
    ['absent', undefined, true, ''],
    ['a label', { is_available: false, title: 'Premium' }, false, 'Premium'],
    ['empty', {}, true, ''],
  ] as Array<[string, unknown, boolean, string]>)(
    'availability record %s',
    (_, available, isAvailable, label) => {
      // An empty availability record gives the same result as none: available, with an empty
      // label.
      const m = movie({ available });
      expect(m.available).toEqual({ isAvailable, title: label });
      const written = MovieDto.fromJson(item({ available })).toJson();
      // Writing keeps the difference the model hides: an availability record that was absent is
      // not written back as a default one.
      expect(written.available === undefined).toBe(available === undefined);
    },
  );

  // Each row spoils one key of a valid item, and that alone makes the whole item unreadable.
  // Genres are checked element by element, so a single number among the texts is enough.
  it.each([
    ['title_original missing', { title_original: undefined }],
    ['year as text', { year: '2021' }],
    ['genres with a number', { genres: ['Drama', 3] }],
    ['posters null', { posters: null }],
    ['id null', { id: null }],
    ['available as text', { available: 'yes' }],
  ] as Array<[string, Record<string, unknown>]>)('cannot be read with %s', (_, over) => {
    expect(() => MovieDto.fromJson(item(over))).toThrow(ReadError);
  });

  it('writes back the keys it read, absent options as null', () => {
    const written = MovieDto.fromJson(item({ age: undefined })).toJson();
    // The item read here has no age key, yet the written keys match those of a full item, because
    // the missing age is written as null.
    expect(Object.keys(written)).toEqual(Object.keys(item()));
    expect(written.age).toBeNull();
    expect(written.posters).toEqual({ small: 's.svg', medium: null, big: null, wide: 'w.svg' });
  });
});

describe('filters on offer', () => {
  // Builds one filter whose values have the given titles and their positions as ids, so the first
  // title gets id "0".
  const filters = (titles: string[]) =>
    FiltersModel.fromDto(
      FiltersDto.fromJson({
        filter: [
          {
            id: 'rating',
            title: 'Rating',
            multichoice: false,
            inline: true,
            min: true,
            max: false,
            items: titles.map((title, i) => ({ id: String(i), title })),
          },
        ],
        order: [{ id: 'year', title: 'Newest' }],
      }),
    );

  it('unescapes only the star escape text in value titles', () => {
    // The doubled backslashes put the eight characters of the escape into the text itself. Three
    // of them in a row become three stars, while the form without braces and the one for 2606 stay
    // as they are.
    const f = filters(['\\u{2605}\\u{2605}\\u{2605}', '★ 8+', '\\u{2606} and \\u2605', 'plain']);
    expect(f.filters[0].items.map((i) => i.title)).toEqual([
      '★★★',
      '★ 8+',
      '\\u{2606} and \\u2605',
      'plain',
    ]);
    expect(f.filters[0]).toMatchObject({ id: 'rating', title: 'Rating', multichoice: false });
    // The id of an order entry appears in the model under the name sort.
    expect(f.orders).toEqual([{ sort: 'year', title: 'Newest' }]);
  });

  it('requires every key of a filter', () => {
    const json = {
      filter: [
        { id: 'genre', title: 'Genres', multichoice: true, min: false, max: false, items: [] },
      ],
      order: [],
    };
    // The filter lacks just the inline key, and the pattern checks that the error names it.
    expect(() => FiltersDto.fromJson(json)).toThrow(/inline/);
  });
});

describe('pages and shelves', () => {
  // The default paging object has no next key, so the absent case needs no override.
  const page = (pagination: Record<string, unknown>) =>
    SimilarMoviesModel.fromDto(
      SimilarMoviesDto.fromJson({
        items: [item()],
        pagination: withOverrides(
          { total: 41, countPerPage: 40, pageCount: 2, current: 1, first: 1, last: 2 },
          pagination,
        ),
      }),
    );

  it.each([
    ['absent', {}, null],
    ['null', { next: null }, null],
    ['3.0', { next: 3.0 }, 3],
  ] as Array<[string, JsonObject, number | null]>)('"next" %s', (_, pagination, next) => {
    // A missing next and a null one both end as null. The literal 3.0 is the same JavaScript
    // number as 3.
    expect(page(pagination).pagination.next).toBe(next);
  });

  it('requires the camel-case paging keys', () => {
    expect(() => page({ countPerPage: undefined })).toThrow(/countPerPage/);
  });

  it('keeps a shelf filter object as the service sent it', () => {
    const filter = { sort: 'rating', genre: ['3', '8'], odd: { nested: true }, flag: 1 };
    const shelf = SuggestionsModel.fromDto(
      SuggestionsDto.fromJson({
        title: 'Top',
        total: 99,
        filter,
        items: [item(), item({ id: 8 })],
      }),
    );
    // The list, the nested object and the number all come through unconverted, including keys the
    // code has no name for.
    expect(shelf.filter).toEqual(filter);
    expect(shelf.items.map((m) => m.id)).toEqual([7, 8]);
    // The shelf's total is present in the JSON but is not passed on to the model.
    expect(shelf).not.toHaveProperty('total');
  });
});
