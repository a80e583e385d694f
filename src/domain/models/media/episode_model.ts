/*
 * Maps an episode record to an immutable model, with images, subtitles and watched state converted
 * by their own classes. A change of progress does not alter an episode: copyWith builds a second
 * one that differs in the watched state and shares the nested objects of the first.
 */
import type { EpisodeDto, EpisodeImagesDto } from '../../../data/model/dto/media/episode_dto';
import { SubtitlesModel } from './subtitles_model';
import { WatchedModel } from './watched_model';

/** Image addresses of an episode. */
export class EpisodeImagesModel {
  constructor(
    readonly backdrop: string | null,
    readonly thumbnail: string | null,
  ) {}

  static fromDto(dto: EpisodeImagesDto): EpisodeImagesModel {
    return new EpisodeImagesModel(dto.backdrop, dto.thumbnail);
  }
}

/** One episode; `stream` is an address template with "{access_token}". */
export class EpisodeModel {
  constructor(
    readonly id: number,
    readonly number: string,
    readonly title: string,
    readonly description: string,
    /** Seconds. */
    readonly duration: number,
    readonly airDate: string,
    readonly images: EpisodeImagesModel | null,
    readonly stream: string,
    readonly subtitles: readonly SubtitlesModel[],
    readonly watched: WatchedModel,
  ) {}

  /**
   * Images may be missing and then stay null, since their converter reads fields of the record it
   * is given. An empty subtitle list stays an empty list.
   */
  static fromDto(dto: EpisodeDto): EpisodeModel {
    return new EpisodeModel(
      dto.id,
      dto.number,
      dto.title,
      dto.description,
      dto.duration,
      dto.airDate,
      dto.images ? EpisodeImagesModel.fromDto(dto.images) : null,
      dto.stream,
      dto.subtitles.map(SubtitlesModel.fromDto),
      WatchedModel.fromDto(dto.watched),
    );
  }

  /**
   * Whoever holds the old episode keeps seeing the old progress, so the result has to replace it.
   */
  copyWith(watched: WatchedModel): EpisodeModel {
    return new EpisodeModel(
      this.id,
      this.number,
      this.title,
      this.description,
      this.duration,
      this.airDate,
      this.images,
      this.stream,
      this.subtitles,
      watched,
    );
  }
}
