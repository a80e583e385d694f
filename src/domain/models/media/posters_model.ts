import type { PostersDto } from '../../../data/model/dto/media/posters_dto';

/** Poster image addresses in four sizes; each may be missing. */
export class PostersModel {
  constructor(
    readonly small: string | null,
    readonly medium: string | null,
    readonly big: string | null,
    readonly wide: string | null,
  ) {}

  static fromDto(dto: PostersDto): PostersModel {
    return new PostersModel(dto.small, dto.medium, dto.big, dto.wide);
  }
}
