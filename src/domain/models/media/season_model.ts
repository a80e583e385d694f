/*
 * Holds a season with its converted episodes and its own watched state. Changing an episode means
 * building a new episode list and passing it to `copyWith`, since the fields are read-only.
 */
import type { SeasonDto } from '../../../data/model/dto/media/season_dto';
import { EpisodeModel } from './episode_model';
import { WatchedModel } from './watched_model';

/** One season of a series. */
export class SeasonModel {
  constructor(
    readonly number: string,
    readonly title: string,
    readonly description: string,
    readonly year: number,
    readonly count: number,
    readonly episodes: readonly EpisodeModel[],
    readonly watched: WatchedModel,
  ) {}

  static fromDto(dto: SeasonDto): SeasonModel {
    return new SeasonModel(
      dto.number,
      dto.title,
      dto.description,
      dto.year,
      dto.count,
      dto.episodes.map(EpisodeModel.fromDto),
      WatchedModel.fromDto(dto.watched),
    );
  }

  /**
   * Only the episodes change: `count` and `watched` are carried over, not recomputed from the new
   * list.
   */
  copyWith(episodes: readonly EpisodeModel[]): SeasonModel {
    return new SeasonModel(
      this.number,
      this.title,
      this.description,
      this.year,
      this.count,
      episodes,
      this.watched,
    );
  }
}
