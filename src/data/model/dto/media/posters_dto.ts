import { type JsonObject, optString } from '../../json_reader';

/** Poster image addresses of a title in four sizes. */
export class PostersDto {
  constructor(
    readonly small: string | null,
    readonly medium: string | null,
    readonly big: string | null,
    readonly wide: string | null,
  ) {}

  static fromJson(json: JsonObject): PostersDto {
    return new PostersDto(
      optString(json, 'small'),
      optString(json, 'medium'),
      optString(json, 'big'),
      optString(json, 'wide'),
    );
  }

  toJson(): JsonObject {
    return { small: this.small, medium: this.medium, big: this.big, wide: this.wide };
  }
}
