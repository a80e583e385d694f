import { type JsonObject, reqInt, reqList, reqString } from '../../json_reader';
import { EpisodeDto } from './episode_dto';
import { WatchedDto } from './watched_dto';

/** One season of a series with its episodes. */
export class SeasonDto {
  constructor(
    readonly number: string,
    readonly title: string,
    readonly description: string,
    readonly year: number,
    readonly count: number,
    readonly episodes: EpisodeDto[],
    readonly watched: WatchedDto,
  ) {}

  static fromJson(json: JsonObject): SeasonDto {
    return new SeasonDto(
      reqString(json, 'number'),
      reqString(json, 'title'),
      reqString(json, 'description'),
      reqInt(json, 'year'),
      reqInt(json, 'count'),
      reqList(json, 'episodes', EpisodeDto.fromJson),
      WatchedDto.optional(json),
    );
  }

  toJson(): JsonObject {
    return {
      number: this.number,
      title: this.title,
      description: this.description,
      year: this.year,
      count: this.count,
      episodes: this.episodes.map((e) => e.toJson()),
      watched: this.watched.toJson(),
    };
  }
}
