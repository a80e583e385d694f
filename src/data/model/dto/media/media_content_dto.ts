/*
 * Reads a title's details as either a film or a series and writes them back.
 * MediaContentDto.fromJson looks at the category and hands the JSON to one of two subclasses. Each
 * subclass settles how "watched" is read, lets readCommon collect the shared keys, and adds its
 * own part: a stream with subtitles, or seasons. Writing mirrors this, with commonJson giving the
 * shared keys first and the subclass appending the rest.
 */
import {
  type JsonObject,
  optString,
  reqBool,
  reqDouble,
  reqInt,
  reqList,
  reqObject,
  reqString,
  reqStrings,
} from '../../json_reader';
import { MediaDto } from './media_dto';
import { PostersDto } from './posters_dto';
import { SeasonDto } from './season_dto';
import { SubtitlesDto } from './subtitles_dto';
import { WatchedDto } from './watched_dto';

/** The keys a film and a series share, in the writer's order. */
export interface MediaContentFields {
  readonly id: number;
  readonly type: string;
  readonly category: string;
  readonly title: string;
  readonly titleOriginal: string;
  readonly year: number;
  readonly imdb: string;
  readonly imdbRating: number;
  readonly age: string | null;
  readonly genres: string[];
  readonly posters: PostersDto;
  /** A series' length in minutes; for a film carried as sent. */
  readonly duration: number;
  readonly isRecommended: boolean;
  readonly countries: string[];
  readonly languages: string[];
  readonly plot: string;
  readonly views: number;
  readonly like: number;
  readonly dislike: number;
  readonly rating: number;
  readonly votes: number;
  readonly isFavorite: boolean;
  readonly watched: WatchedDto;
  /** The viewer's vote: 1 like, -1 dislike, 0 none. */
  readonly isVote: number;
}

/**
 * Compared exactly, so "Serial" with a capital letter would be read as a film.
 */
export const serialCategory = 'serial';

/**
 * The watched record comes in ready-made because the two kinds differ there: a film must have it,
 * a series may lack it. All other shared keys are read the same way for both.
 */
function readCommon(json: JsonObject, watched: WatchedDto): MediaContentFields {
  return {
    id: reqInt(json, 'id'),
    type: reqString(json, 'type'),
    category: reqString(json, 'category'),
    title: reqString(json, 'title'),
    titleOriginal: reqString(json, 'title_original'),
    year: reqInt(json, 'year'),
    imdb: reqString(json, 'imdb'),
    imdbRating: reqDouble(json, 'imdb_rating'),
    age: optString(json, 'age'),
    genres: reqStrings(json, 'genres'),
    posters: PostersDto.fromJson(reqObject(json, 'posters')),
    duration: reqInt(json, 'duration'),
    isRecommended: reqBool(json, 'is_recommended'),
    countries: reqStrings(json, 'countries'),
    languages: reqStrings(json, 'languages'),
    plot: reqString(json, 'plot'),
    views: reqInt(json, 'views'),
    like: reqInt(json, 'like'),
    dislike: reqInt(json, 'dislike'),
    rating: reqInt(json, 'rating'),
    votes: reqInt(json, 'votes'),
    isFavorite: reqBool(json, 'is_favorite'),
    watched,
    isVote: reqInt(json, 'is_vote'),
  };
}

/** One title's details: a film or a series. */
export abstract class MediaContentDto implements MediaContentFields {
  /**
   * The fields are declared again because "implements" only checks a class against the interface
   * and adds no members to it. A new shared field also needs a line in readCommon, in the
   * constructor and in commonJson; the last returns a loose JSON object, so the types won't report
   * a key forgotten there.
   */
  readonly id: number;
  readonly type: string;
  readonly category: string;
  readonly title: string;
  readonly titleOriginal: string;
  readonly year: number;
  readonly imdb: string;
  readonly imdbRating: number;
  readonly age: string | null;
  readonly genres: string[];
  readonly posters: PostersDto;
  readonly duration: number;
  readonly isRecommended: boolean;
  readonly countries: string[];
  readonly languages: string[];
  readonly plot: string;
  readonly views: number;
  readonly like: number;
  readonly dislike: number;
  readonly rating: number;
  readonly votes: number;
  readonly isFavorite: boolean;
  readonly watched: WatchedDto;
  readonly isVote: number;

  /**
   * Lists and nested records are taken over by reference, not copied, so the caller shares them
   * with the new object.
   */
  protected constructor(f: MediaContentFields) {
    this.id = f.id;
    this.type = f.type;
    this.category = f.category;
    this.title = f.title;
    this.titleOriginal = f.titleOriginal;
    this.year = f.year;
    this.imdb = f.imdb;
    this.imdbRating = f.imdbRating;
    this.age = f.age;
    this.genres = f.genres;
    this.posters = f.posters;
    this.duration = f.duration;
    this.isRecommended = f.isRecommended;
    this.countries = f.countries;
    this.languages = f.languages;
    this.plot = f.plot;
    this.views = f.views;
    this.like = f.like;
    this.dislike = f.dislike;
    this.rating = f.rating;
    this.votes = f.votes;
    this.isFavorite = f.isFavorite;
    this.watched = f.watched;
    this.isVote = f.isVote;
  }

  /** "category" "serial" is a series; any other category a film. */
  static fromJson(json: JsonObject): MediaContentDto {
    // The subclasses are declared further down, which works because their names are looked up only
    // when this method runs, after the module has loaded.
    return reqString(json, 'category') === serialCategory
      ? SerialContentDto.fromJson(json)
      : MovieContentDto.fromJson(json);
  }

  /**
   * The lists are copied so that a caller who edits the returned JSON doesn't change this record's
   * own arrays.
   */
  protected commonJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      category: this.category,
      title: this.title,
      title_original: this.titleOriginal,
      year: this.year,
      imdb: this.imdb,
      imdb_rating: this.imdbRating,
      age: this.age,
      genres: [...this.genres],
      posters: this.posters.toJson(),
      duration: this.duration,
      is_recommended: this.isRecommended,
      countries: [...this.countries],
      languages: [...this.languages],
      plot: this.plot,
      views: this.views,
      like: this.like,
      dislike: this.dislike,
      rating: this.rating,
      votes: this.votes,
      is_favorite: this.isFavorite,
      watched: this.watched.toJson(),
      is_vote: this.isVote,
    };
  }

  abstract toJson(): JsonObject;
}

/** A film: its stream and its subtitles; "watched" is required. */
export class MovieContentDto extends MediaContentDto {
  constructor(
    fields: MediaContentFields,
    readonly media: MediaDto,
    readonly subtitles: SubtitlesDto[],
  ) {
    super(fields);
  }

  /**
   * This override is what ends the dispatch. Without it the call from the base class would reach
   * the inherited method again and recurse without end for each film.
   */
  static override fromJson(json: JsonObject): MovieContentDto {
    return new MovieContentDto(
      readCommon(json, WatchedDto.fromJson(reqObject(json, 'watched'))),
      MediaDto.fromJson(reqObject(json, 'media')),
      reqList(json, 'subtitles', SubtitlesDto.fromJson),
    );
  }

  toJson(): JsonObject {
    // Spreading the shared keys first keeps them ahead of "media" and "subtitles" in the output.
    return {
      ...this.commonJson(),
      media: this.media.toJson(),
      subtitles: this.subtitles.map((s) => s.toJson()),
    };
  }
}

/** A series: its seasons; "watched" is optional. */
export class SerialContentDto extends MediaContentDto {
  constructor(
    fields: MediaContentFields,
    readonly seasons: SeasonDto[],
  ) {
    super(fields);
  }

  static override fromJson(json: JsonObject): SerialContentDto {
    // WatchedDto.optional receives the full JSON of the series, while a film first extracts the
    // "watched" object and requires it.
    return new SerialContentDto(
      readCommon(json, WatchedDto.optional(json)),
      reqList(json, 'seasons', SeasonDto.fromJson),
    );
  }

  toJson(): JsonObject {
    // "watched" is part of the shared keys, so it is written for a series even if the input had
    // none.
    return { ...this.commonJson(), seasons: this.seasons.map((s) => s.toJson()) };
  }
}
