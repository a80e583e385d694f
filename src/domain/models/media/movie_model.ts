/*
 * Holds one catalogue entry and derives its one-line description. `fromDto` converts the nested
 * posters and availability records and copies the rest, while the age text and description are
 * computed from the stored fields on each read.
 */
import type { MovieDto } from '../../../data/model/dto/media/movie_dto';
import { ageOrDefault, descriptionSeparator } from './title_text';
import { AvailableModel } from './available_model';
import { PostersModel } from './posters_model';

/** One catalogue item. */
export class MovieModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly year: number,
    readonly imdbRating: number,
    readonly age: string | null,
    readonly duration: number,
    readonly genres: readonly string[],
    readonly countries: readonly string[],
    readonly posters: PostersModel,
    /** Availability and the label shown under the poster. */
    readonly available: AvailableModel = AvailableModel.unlabelled,
  ) {}

  static fromDto(dto: MovieDto): MovieModel {
    return new MovieModel(
      dto.id,
      dto.title,
      dto.year,
      dto.imdbRating,
      dto.age,
      dto.duration,
      dto.genres,
      dto.countries,
      PostersModel.fromDto(dto.posters),
      AvailableModel.fromDto(dto.available),
    );
  }

  get ageNotNull(): string {
    return ageOrDefault(this.age);
  }

  /** Age, year and the first three genres, e.g. "16+・2021・Drama, Comedy, Family". */
  get description(): string {
    // An entry without genres keeps its last separator, e.g. "16+・2021・", because the empty part
    // is still joined. A null or empty age appears as "0+", so the first part is filled either
    // way.
    return [this.ageNotNull, String(this.year), this.genres.slice(0, 3).join(', ')].join(
      descriptionSeparator,
    );
  }
}
