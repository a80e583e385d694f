/*
 * Builds the detail model of a film or a series from its parsed record and makes changed copies of
 * it. `MediaContentModel.fromDto` picks the subclass by the record's class; both subclasses
 * collect the shared fields through `commonFromDto` and hand them to the base constructor as one
 * object. Each subclass passes its own running time, in seconds, to the shared `describe`. A copy
 * is a new object that reuses the nested models it does not replace, so the source stays as it
 * was.
 */
import {
  type MediaContentDto,
  MovieContentDto,
  type SerialContentDto,
} from '../../../data/model/dto/media/media_content_dto';
import { formatDurationWithLabels } from '../../../common/utils/utils';
import { MediaModel } from './media_model';
import { PostersModel } from './posters_model';
import { SeasonModel } from './season_model';
import { SubtitlesModel } from './subtitles_model';
import { ageOrDefault, descriptionSeparator } from './title_text';
import { WatchedModel } from './watched_model';

/** The fields a film and a series share, in constructor order. */
export interface MediaContentModelFields {
  readonly id: number;
  readonly type: string;
  readonly category: string;
  readonly title: string;
  readonly titleOriginal: string;
  readonly year: number;
  readonly imdb: string;
  readonly imdbRating: number;
  readonly age: string | null;
  readonly genres: readonly string[];
  readonly posters: PostersModel;
  /**
   * Minutes for a series, whose description is built from it; a film's description ignores it and
   * uses the pattern's seconds.
   */
  readonly duration: number;
  readonly isRecommended: boolean;
  readonly countries: readonly string[];
  readonly languages: readonly string[];
  readonly plot: string;
  readonly views: number;
  readonly like: number;
  readonly dislike: number;
  readonly rating: number;
  readonly votes: number;
  readonly isFavorite: boolean;
  readonly watched: WatchedModel;
  readonly isVote: number;
}

/**
 * A field added to `MediaContentModelFields` must be set here and in the base constructor as well;
 * the constructor picks fields by name, so one it skips would be lost in every copy.
 */
function commonFromDto(dto: MediaContentDto): MediaContentModelFields {
  return {
    id: dto.id,
    type: dto.type,
    category: dto.category,
    title: dto.title,
    titleOriginal: dto.titleOriginal,
    year: dto.year,
    imdb: dto.imdb,
    imdbRating: dto.imdbRating,
    age: dto.age,
    genres: dto.genres,
    posters: PostersModel.fromDto(dto.posters),
    duration: dto.duration,
    isRecommended: dto.isRecommended,
    countries: dto.countries,
    languages: dto.languages,
    plot: dto.plot,
    views: dto.views,
    like: dto.like,
    dislike: dto.dislike,
    rating: dto.rating,
    votes: dto.votes,
    isFavorite: dto.isFavorite,
    watched: WatchedModel.fromDto(dto.watched),
    isVote: dto.isVote,
  };
}

/** The details of one title: a `MovieContentModel` or a `SerialContentModel`. */
export abstract class MediaContentModel implements MediaContentModelFields {
  readonly id: number;
  readonly type: string;
  readonly category: string;
  readonly title: string;
  readonly titleOriginal: string;
  readonly year: number;
  readonly imdb: string;
  readonly imdbRating: number;
  readonly age: string | null;
  readonly genres: readonly string[];
  readonly posters: PostersModel;
  readonly duration: number;
  readonly isRecommended: boolean;
  readonly countries: readonly string[];
  readonly languages: readonly string[];
  readonly plot: string;
  readonly views: number;
  readonly like: number;
  readonly dislike: number;
  readonly rating: number;
  readonly votes: number;
  readonly isFavorite: boolean;
  readonly watched: WatchedModel;
  readonly isVote: number;

  protected constructor(f: MediaContentModelFields) {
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

  static fromDto(dto: MediaContentDto): MediaContentModel {
    // Whatever is not a film record is taken as a series. The cast checks nothing at run time, so
    // a third kind of record would need its own branch here.
    return dto instanceof MovieContentDto
      ? MovieContentModel.fromDto(dto)
      : SerialContentModel.fromDto(dto as SerialContentDto);
  }

  get ageNotNull(): string {
    return ageOrDefault(this.age);
  }

  /** Year, running time, two genres and the first country. */
  abstract get description(): string;

  /** A copy of the same kind with the given fields replaced. */
  abstract copyWith(args: { isFavorite?: boolean; watched?: WatchedModel }): MediaContentModel;

  protected describe(lengthSeconds: number): string {
    // The formatter takes milliseconds, hence the factor 1000. Empty lists leave empty parts
    // instead of dropping them, so the separators remain: 2022 with 5400 s and no genres or
    // countries gives "2022・1h 30m・・" in English.
    return [
      String(this.year),
      formatDurationWithLabels(lengthSeconds * 1000),
      this.genres.slice(0, 2).join(', '),
      this.countries[0] ?? '',
    ].join(descriptionSeparator);
  }

  /**
   * Returns the instance itself, not a copy; `copyWith` spreads it. The spread takes own
   * properties, so `media` or `seasons` come along and the base constructor ignores them, while
   * getters such as `description` stay behind.
   */
  protected fields(): MediaContentModelFields {
    return this;
  }
}

/** A film with its stream and subtitles. */
export class MovieContentModel extends MediaContentModel {
  constructor(
    fields: MediaContentModelFields,
    readonly media: MediaModel,
    readonly subtitles: readonly SubtitlesModel[],
  ) {
    super(fields);
  }

  static override fromDto(dto: MovieContentDto): MovieContentModel {
    return new MovieContentModel(
      commonFromDto(dto),
      MediaModel.fromDto(dto.media),
      dto.subtitles.map(SubtitlesModel.fromDto),
    );
  }

  /** The running time is the pattern's duration in seconds. */
  get description(): string {
    return this.describe(this.media.pattern.duration);
  }

  /** Subtitle titles joined by ", ", or "" without subtitles. */
  get subtitlesDesc(): string {
    return this.subtitles.map((s) => s.title).join(', ');
  }

  copyWith({
    isFavorite,
    watched,
  }: { isFavorite?: boolean; watched?: WatchedModel } = {}): MovieContentModel {
    // The overrides must follow the spread, or the old values would win. `??` falls back only on
    // null or undefined, so `isFavorite: false` does clear the flag.
    return new MovieContentModel(
      {
        ...this.fields(),
        isFavorite: isFavorite ?? this.isFavorite,
        watched: watched ?? this.watched,
      },
      this.media,
      this.subtitles,
    );
  }
}

/** A series with its seasons. */
export class SerialContentModel extends MediaContentModel {
  constructor(
    fields: MediaContentModelFields,
    readonly seasons: readonly SeasonModel[],
  ) {
    super(fields);
  }

  static override fromDto(dto: SerialContentDto): SerialContentModel {
    return new SerialContentModel(commonFromDto(dto), dto.seasons.map(SeasonModel.fromDto));
  }

  /** The running time is the title's "duration" in minutes. */
  get description(): string {
    // A `duration` of 45 becomes 2700 s and reads "45m" in English.
    return this.describe(this.duration * 60);
  }

  /**
   * Adds `seasons` to what the base signature accepts, so callers need the `SerialContentModel`
   * type to replace them. An empty list counts as given and removes all seasons; leaving it out
   * shares the current list.
   */
  copyWith({
    isFavorite,
    seasons,
    watched,
  }: {
    isFavorite?: boolean;
    seasons?: readonly SeasonModel[];
    watched?: WatchedModel;
  } = {}): SerialContentModel {
    return new SerialContentModel(
      {
        ...this.fields(),
        isFavorite: isFavorite ?? this.isFavorite,
        watched: watched ?? this.watched,
      },
      seasons ?? this.seasons,
    );
  }
}
