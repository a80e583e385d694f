/*
 * Checks the path from service JSON through the parsed records to the film and series models, and
 * the copies and texts made from them. The builders produce a complete film, episode or series,
 * and each test overrides or removes just the fields it is about. Most tests go through `read`;
 * those about failures stop at `MediaContentDto.fromJson`, because that is where a missing
 * required field throws. The description tests change the shared locale and restore it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../data/model/json_reader';
import { ReadError } from '../../../data/model/json_reader';
import {
  MediaContentDto,
  MovieContentDto,
  SerialContentDto,
} from '../../../data/model/dto/media/media_content_dto';
import { AppLocale, LocaleSettings } from '../../../i18n';
import { MediaContentModel, MovieContentModel, SerialContentModel } from './media_content_model';
import { WatchedModel } from './watched_model';

/**
 * Lays `over` on top of `base`, one level deep: a nested object such as `media` is replaced whole,
 * not merged. The base is spread into a new object, so the shared `common` stays unchanged between
 * tests.
 */
function withOverrides(base: JsonObject, over: Record<string, unknown>): JsonObject {
  const json = { ...base, ...over } as Record<string, unknown>;
  // An override of undefined means the key is absent. Without the delete the key would remain with
  // the value undefined, which real JSON cannot contain; null is kept, so absent and null can be
  // tested apart.
  for (const [k, v] of Object.entries(over)) if (v === undefined) delete json[k];
  return json as JsonObject;
}

const common: JsonObject = {
  id: 5,
  type: 'vod',
  category: 'movie',
  title: 'Last Train',
  title_original: 'Last Train',
  year: 2022,
  imdb: 'tt5',
  imdb_rating: 7.9,
  genres: ['Drama', 'History', 'War'],
  posters: { big: 'b.svg' },
  duration: 90,
  is_recommended: true,
  countries: ['Ukraine', 'Poland'],
  languages: ['uk'],
  plot: 'A train.',
  views: 10,
  like: 3,
  dislike: 1,
  rating: 75,
  votes: 4,
  is_favorite: false,
  is_vote: 0,
};

const film = (over: Record<string, unknown> = {}) =>
  withOverrides(
    {
      ...common,
      watched: { status: 0, is_completed: false, progress_time: 600 },
      media: {
        stream:
          'https://s/vod/5/index.m3u8?token={access_token}&from={from_time}&duration={duration}',
        pattern: { from_time: 0, stop: 5400, duration: 5400 },
        adv: [{ start: 600, duration: 30 }],
      },
      subtitles: [{ id: 1, title: 'English', shift: 0, file: 'https://s/en.vtt' }],
    },
    over,
  );

/**
 * An episode already watched to its end: status 1 and a progress equal to its duration of 2700 s.
 */
const episode = (over: Record<string, unknown> = {}) =>
  withOverrides(
    {
      id: 501,
      number: '1',
      title: 'Pilot',
      description: 'The start.',
      duration: 2700,
      air_date: '2021-03-01',
      images: { backdrop: 'bd.svg', thumbnail: null },
      stream: 'https://s/vod/501/index.m3u8?token={access_token}',
      subtitles: [],
      watched: { status: 1, is_completed: true, progress_time: 2700 },
    },
    over,
  );

/**
 * Neither the series nor its season has "watched", and the second episode lacks "images" and
 * "watched" too, so the plain fixture already exercises the defaults.
 */
const series = (over: Record<string, unknown> = {}) =>
  withOverrides(
    {
      ...common,
      category: 'serial',
      duration: 45,
      seasons: [
        {
          number: '1',
          title: 'Season 1',
          description: '',
          year: 2021,
          count: 2,
          episodes: [episode(), episode({ id: 502, images: undefined, watched: undefined })],
        },
      ],
    },
    over,
  );

const read = (json: JsonObject) => MediaContentModel.fromDto(MediaContentDto.fromJson(json));
/**
 * What a missing watched state turns into; status -1 is `WatchedStatus.notStarted`.
 */
const defaults = { status: -1, isCompleted: false, progressTime: 0 };

describe('film or series', () => {
  // Only the exact text "serial" gives a series here; another letter case or an empty text reads
  // as a film. Those rows therefore build on `film()`, which has the media and subtitles a film
  // requires.
  it.each([
    ['serial', series(), SerialContentDto, SerialContentModel],
    ['movie', film(), MovieContentDto, MovieContentModel],
    ['Serial (another text)', film({ category: 'Serial' }), MovieContentDto, MovieContentModel],
    ['empty', film({ category: '' }), MovieContentDto, MovieContentModel],
  ] as const)('category %s', (_, json, dto, model) => {
    const record = MediaContentDto.fromJson(json);
    expect(record).toBeInstanceOf(dto);
    expect(MediaContentModel.fromDto(record)).toBeInstanceOf(model);
  });

  it('cannot read a title without a category', () => {
    expect(() => MediaContentDto.fromJson(film({ category: undefined }))).toThrow(ReadError);
  });

  it('carries the film stream, pattern, ad breaks and subtitles', () => {
    const m = read(film()) as MovieContentModel;
    expect(m.media.stream).toContain('{access_token}');
    // The fixture's pattern also has `stop`, which the model does not carry; `toEqual` would fail
    // on an extra field with a value.
    expect(m.media.pattern).toEqual({ fromTime: 0, duration: 5400 });
    expect(m.media.adv).toEqual([{ start: 600, duration: 30 }]);
    expect(m.subtitles).toEqual([{ title: 'English', file: 'https://s/en.vtt' }]);
    expect(m.watched).toEqual({ status: 0, isCompleted: false, progressTime: 600 });
    expect(m.posters).toEqual({ small: null, medium: null, big: 'b.svg', wide: null });
  });

  // The last row keeps the first season and swaps in a single episode without a stream, showing
  // that one unreadable episode makes the whole series fail.
  it.each([
    ['film without media', film({ media: undefined })],
    ['film without subtitles', film({ subtitles: undefined })],
    ['series without seasons', series({ seasons: undefined })],
    [
      'episode without stream',
      series({
        seasons: [
          { ...(series().seasons as JsonObject[])[0], episodes: [episode({ stream: undefined })] },
        ],
      }),
    ],
  ])('cannot read a %s', (_, json) => {
    expect(() => MediaContentDto.fromJson(json)).toThrow(ReadError);
  });
});

describe('watched state', () => {
  // Missing fields are filled in one by one: a progress of 12.7 becomes 12 while status and
  // completion take their defaults.
  it.each([
    ['series without "watched"', series(), defaults],
    ['series with "watched" null', series({ watched: null }), defaults],
    ['film with an empty "watched"', film({ watched: {} }), defaults],
    [
      'film with a partial "watched"',
      film({ watched: { progress_time: 12.7 } }),
      { ...defaults, progressTime: 12 },
    ],
  ])('%s', (_, json, watched) => {
    expect({ ...read(json).watched }).toEqual(watched);
  });

  // Unlike a series, a film must have "watched" as an object: an empty one is accepted, as tested
  // above, but an absent or null one throws.
  it('a film without "watched" cannot be read', () => {
    expect(() => MediaContentDto.fromJson(film({ watched: undefined }))).toThrow(/watched/);
    expect(() => MediaContentDto.fromJson(film({ watched: null }))).toThrow(/watched/);
  });

  it('seasons and episodes without "watched" or "images" take the defaults', () => {
    const s = read(series()) as SerialContentModel;
    const [first, second] = s.seasons[0].episodes;
    expect({ ...s.seasons[0].watched }).toEqual(defaults);
    expect(first.images).toEqual({ backdrop: 'bd.svg', thumbnail: null });
    expect({ ...first.watched }).toEqual({ status: 1, isCompleted: true, progressTime: 2700 });
    expect(second.images).toBeNull();
    expect({ ...second.watched }).toEqual(defaults);
    // A null "images" must end up like an absent one: as null, not as an object with two null
    // addresses.
    const nullImages = read(
      series({
        seasons: [
          { ...(series().seasons as JsonObject[])[0], episodes: [episode({ images: null })] },
        ],
      }),
    ) as SerialContentModel;
    expect(nullImages.seasons[0].episodes[0].images).toBeNull();
  });

  // Completion needs a progress strictly beyond the length: 100 - 100 is 0 and not completed, 100
  // - 101 is -1 and completed. The strict comparison also keeps a title of length 0 without
  // progress from counting as completed.
  it.each([
    [100, 100, false],
    [101, 100, true],
    [0, 0, false],
    [99, 100, false],
  ])('progress %i s of %i s is completed: %s', (progress, length, done) => {
    expect(new WatchedModel(0, false, progress).calculatedIsCompleted(length)).toBe(done);
  });

  it('copyWith sets the progress, keeps isCompleted, and the status unless given', () => {
    const w = new WatchedModel(-1, true, 10);
    expect({ ...w.copyWith(300) }).toEqual({ status: -1, isCompleted: true, progressTime: 300 });
    expect({ ...w.copyWith(300, { status: 0 }) }).toEqual({
      status: 0,
      isCompleted: true,
      progressTime: 300,
    });
    // The two copies above must not have altered the source, so its progress is still 10.
    expect({ ...w }).toEqual({ status: -1, isCompleted: true, progressTime: 10 });
  });
});

describe('copies of a series', () => {
  it('copyWith shares every field it does not replace', () => {
    const s = read(series()) as SerialContentModel;
    const fav = s.copyWith({ isFavorite: true });
    expect(fav).toBeInstanceOf(SerialContentModel);
    expect(fav.isFavorite).toBe(true);
    expect(s.isFavorite).toBe(false);
    // `toBe` compares identity: unreplaced parts have to be the very same objects, not equal
    // copies.
    expect(fav.seasons).toBe(s.seasons);
    expect(fav.watched).toBe(s.watched);
    expect(fav.posters).toBe(s.posters);
    expect(fav.title).toBe(s.title);
  });

  it('a new watched state of one episode leaves the source untouched', () => {
    const s = read(series()) as SerialContentModel;
    const season = s.seasons[0];
    const ep = season.episodes[1];
    // Nothing is changed in place, so the update is rebuilt from the inside out: watched state,
    // episode, season, then series. The first episode is passed on as it is.
    const seasons = [
      season.copyWith([season.episodes[0], ep.copyWith(ep.watched.copyWith(60, { status: 0 }))]),
    ];
    const next = s.copyWith({ seasons });
    expect(next.seasons[0].episodes[1].watched).toMatchObject({ status: 0, progressTime: 60 });
    expect(next.seasons[0].episodes[1].stream).toBe(ep.stream);
    expect(next.seasons[0].number).toBe('1');
    expect(s.seasons[0].episodes[1].watched).toMatchObject({ status: -1, progressTime: 0 });
  });
});

describe('descriptions', () => {
  // The locale is shared by all tests, so Ukrainian left over from one would change the texts of
  // the next. The arrow returns the result of `setLocale`, which lets the runner wait for it if it
  // is a promise.
  afterEach(() => LocaleSettings.instance.setLocale(AppLocale.en));

  it('use the running time of each kind', async () => {
    // The film's 5400 s come from its pattern, the series' 45 minutes from `duration`. The film's
    // own `duration` of 90 would give the same text, so this line does not tell the two sources
    // apart.
    expect(read(film()).description).toBe('2022・1h 30m・Drama, History・Ukraine');
    expect(read(series()).description).toBe('2022・45m・Drama, History・Ukraine');
    expect(read(film({ countries: [], genres: [] })).description).toBe('2022・1h 30m・・');
    await LocaleSettings.instance.setLocale(AppLocale.uk);
    // 61 minutes are 3660 s, so both the hour and the minute label of the new locale appear.
    expect(read(series({ duration: 61 })).description).toBe(
      '2022・1 год 1 хв・Drama, History・Ukraine',
    );
  });

  it('ageNotNull and the remaining time', () => {
    expect(read(film({ age: '' })).ageNotNull).toBe('0+');
    expect(read(film({ age: '18+' })).ageNotNull).toBe('18+');
    // 5400 - 600 leaves 4800 s, which is 1 h 20 min.
    expect(new WatchedModel(0, false, 600).remainingTime(5400)).toBe('1h 20m');
  });
});
