import { FormatException } from './exceptions';
import type { Format } from './format';

/** Base of master and media playlists. */
export abstract class HlsPlaylist {
  constructor(readonly hasIndependentSegments: boolean) {}
}

/** One EXT-X-STREAM-INF entry. */
export class Variant {
  constructor(
    /** The URI line resolved against the playlist's base address. */
    readonly url: string,
    readonly format: Format,
    readonly videoGroup?: string,
    readonly audioGroup?: string,
    readonly subtitlesGroup?: string,
    readonly captionsGroup?: string,
  ) {}
}

/** Bitrate and group ids of a variant, filed by its URI while reading. */
export class VariantInfo {
  constructor(
    readonly bitrate: number,
    readonly videoGroup?: string,
    readonly audioGroup?: string,
    readonly subtitlesGroup?: string,
    readonly captionsGroup?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof VariantInfo &&
      other.bitrate === this.bitrate &&
      other.videoGroup === this.videoGroup &&
      other.audioGroup === this.audioGroup &&
      other.subtitlesGroup === this.subtitlesGroup &&
      other.captionsGroup === this.captionsGroup
    );
  }
}

/** One EXT-X-MEDIA entry. */
export class Rendition {
  constructor(
    /** The URI attribute resolved against the base address, or the base address itself. */
    readonly url: string,
    readonly format: Format,
    readonly name?: string,
  ) {}
}

export class HlsMasterPlaylist extends HlsPlaylist {
  readonly variants: readonly Variant[];
  readonly audios: readonly Rendition[];
  readonly subtitles: readonly Rendition[];
  readonly variableDefinitions: ReadonlyMap<string, string>;
  /** Every media playlist address: variants, then video, audio, subtitles and caption renditions. */
  private readonly mediaPlaylistUrls: readonly string[];

  constructor(
    fields: {
      variants?: Variant[];
      videos?: Rendition[];
      audios?: Rendition[];
      subtitles?: Rendition[];
      closedCaptions?: Rendition[];
      hasIndependentSegments?: boolean;
      variableDefinitions?: Map<string, string>;
    } = {},
  ) {
    super(fields.hasIndependentSegments ?? false);
    this.variants = fields.variants ?? [];
    this.audios = fields.audios ?? [];
    this.subtitles = fields.subtitles ?? [];
    this.variableDefinitions = fields.variableDefinitions ?? new Map();
    this.mediaPlaylistUrls = [
      ...this.variants.map((v) => v.url),
      ...[fields.videos, fields.audios, fields.subtitles, fields.closedCaptions].flatMap(
        (list) => list?.map((r) => r.url) ?? [],
      ),
    ];
    void this.mediaPlaylistUrls;
  }
}

/** One media segment. Times are in microseconds. */
export class Segment {
  constructor(
    /** The URI line with variables substituted, not resolved. */
    readonly url: string,
    readonly duration?: number,
    /** Sum of the durations of the earlier segments that had one. */
    readonly start?: number,
  ) {}
}

export class HlsMediaPlaylist extends HlsPlaylist {
  private constructor(
    hasIndependentSegments: boolean,
    /** EXT-X-TARGETDURATION in microseconds. */
    readonly targetDuration: number | undefined,
    readonly segments: readonly Segment[],
  ) {
    super(hasIndependentSegments);
  }

  static create(fields: {
    hasIndependentSegments: boolean;
    targetDuration?: number;
    segments: Segment[];
  }): HlsMediaPlaylist {
    if (fields.segments.length > 0 && fields.segments.every((s) => s.duration === undefined)) {
      throw new FormatException('No segment of the media playlist has a duration');
    }
    return new HlsMediaPlaylist(
      fields.hasIndependentSegments,
      fields.targetDuration,
      fields.segments,
    );
  }
}
