import type { TivoraPlayerAsmsSubtitleSegment } from './tivora_player_asms_subtitle_segment';

/** One subtitles rendition with the segments of its media playlist. */
export class TivoraPlayerAsmsSubtitle {
  constructor(
    readonly name: string | undefined,
    readonly urls: readonly string[],
    readonly isSegmented: boolean,
    readonly segmentTimeMs: number,
    readonly segments: readonly TivoraPlayerAsmsSubtitleSegment[],
    readonly isDefault: boolean,
    /** The rendition's LANGUAGE, lower-cased. */
    readonly language?: string,
  ) {}
}
