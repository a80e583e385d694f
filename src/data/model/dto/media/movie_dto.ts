import {
  type JsonObject,
  optObject,
  optString,
  reqBool,
  reqDouble,
  reqInt,
  reqObject,
  reqString,
  reqStrings,
} from '../../json_reader';
import { AvailableDto } from './available_dto';
import { PostersDto } from './posters_dto';

/** One catalogue item as it appears in shelves, lists and the carousel. */
export class MovieDto {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly category: string,
    readonly title: string,
    readonly titleOriginal: string,
    readonly year: number,
    readonly imdb: string,
    readonly imdbRating: number,
    readonly age: string | null,
    readonly duration: number,
    readonly isRecommended: boolean,
    readonly genres: string[],
    readonly countries: string[],
    readonly posters: PostersDto,
    /** Optional on the wire. */
    readonly available: AvailableDto | null = null,
  ) {}

  static fromJson(json: JsonObject): MovieDto {
    return new MovieDto(
      reqInt(json, 'id'),
      reqString(json, 'type'),
      reqString(json, 'category'),
      reqString(json, 'title'),
      reqString(json, 'title_original'),
      reqInt(json, 'year'),
      reqString(json, 'imdb'),
      reqDouble(json, 'imdb_rating'),
      optString(json, 'age'),
      reqInt(json, 'duration'),
      reqBool(json, 'is_recommended'),
      reqStrings(json, 'genres'),
      reqStrings(json, 'countries'),
      PostersDto.fromJson(reqObject(json, 'posters')),
      readAvailable(optObject(json, 'available')),
    );
  }

  toJson(): JsonObject {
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
      duration: this.duration,
      is_recommended: this.isRecommended,
      genres: [...this.genres],
      countries: [...this.countries],
      posters: this.posters.toJson(),
      ...(this.available ? { available: this.available.toJson() } : {}),
    };
  }
}

function readAvailable(json: JsonObject | null): AvailableDto | null {
  return json ? AvailableDto.fromJson(json) : null;
}
