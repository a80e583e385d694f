/*
 * Reads and writes one episode together with its images, subtitles and watched state. EpisodeDto
 * delegates each nested part to that part's own class in both directions. The images may be
 * missing as a whole or one by one, whereas the watched state is always an object, which lets
 * toJson call it without a check.
 */
import {
  type JsonObject,
  optObject,
  optString,
  reqInt,
  reqList,
  reqString,
} from '../../json_reader';
import { SubtitlesDto } from './subtitles_dto';
import { WatchedDto } from './watched_dto';

/** Image addresses of an episode. */
export class EpisodeImagesDto {
  constructor(
    readonly backdrop: string | null,
    readonly thumbnail: string | null,
  ) {}

  static fromJson(json: JsonObject): EpisodeImagesDto {
    return new EpisodeImagesDto(optString(json, 'backdrop'), optString(json, 'thumbnail'));
  }

  toJson(): JsonObject {
    return { backdrop: this.backdrop, thumbnail: this.thumbnail };
  }
}

/** One episode of a season. */
export class EpisodeDto {
  constructor(
    readonly id: number,
    readonly number: string,
    readonly title: string,
    readonly description: string,
    /** Seconds. */
    readonly duration: number,
    readonly airDate: string,
    readonly images: EpisodeImagesDto | null,
    readonly stream: string,
    readonly subtitles: SubtitlesDto[],
    readonly watched: WatchedDto,
  ) {}

  static fromJson(json: JsonObject): EpisodeDto {
    // Any object counts as present, even an empty one, which yields a record whose addresses are
    // read one by one. Only a null result leaves images null.
    const images = optObject(json, 'images');
    // WatchedDto.optional is given the whole episode, not the value under a key, unlike the image
    // reader above.
    return new EpisodeDto(
      reqInt(json, 'id'),
      reqString(json, 'number'),
      reqString(json, 'title'),
      reqString(json, 'description'),
      reqInt(json, 'duration'),
      reqString(json, 'air_date'),
      images ? EpisodeImagesDto.fromJson(images) : null,
      reqString(json, 'stream'),
      reqList(json, 'subtitles', SubtitlesDto.fromJson),
      WatchedDto.optional(json),
    );
  }

  toJson(): JsonObject {
    // "images" is written even when there are none, with null as its value.
    return {
      id: this.id,
      number: this.number,
      title: this.title,
      description: this.description,
      duration: this.duration,
      air_date: this.airDate,
      images: this.images ? this.images.toJson() : null,
      stream: this.stream,
      subtitles: this.subtitles.map((s) => s.toJson()),
      watched: this.watched.toJson(),
    };
  }
}
