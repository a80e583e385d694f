import type { TivoraPlayerAsmsSubtitleSegment } from '../asms/tivora_player_asms_subtitle_segment';
import { TivoraPlayerSubtitlesSourceType } from './tivora_player_subtitles_source_type';

/** One subtitles track offered with a stream. */
export class TivoraPlayerSubtitlesSource {
  readonly type: TivoraPlayerSubtitlesSourceType;
  /** Label in the subtitles chooser. */
  readonly name?: string;
  /** The language of a stream's own subtitles rendition, lower-cased. */
  readonly language?: string;
  /** File paths for `file`, absolute addresses for `network`, read in order. */
  readonly urls?: ReadonlyArray<string | undefined>;
  /** The subtitles text itself, for `memory`. */
  readonly content?: string;
  readonly isDefault?: boolean;
  /** Cut into time segments that load while playback moves. */
  readonly isSegmented?: boolean;
  /** Nominal length of one segment (ms); 5000 when absent. */
  readonly segmentTimeMs?: number;
  readonly segments?: readonly TivoraPlayerAsmsSubtitleSegment[];

  constructor(fields: {
    type: TivoraPlayerSubtitlesSourceType;
    name?: string;
    language?: string;
    urls?: ReadonlyArray<string | undefined>;
    content?: string;
    isDefault?: boolean;
    isSegmented?: boolean;
    segmentTimeMs?: number;
    segments?: readonly TivoraPlayerAsmsSubtitleSegment[];
  }) {
    this.type = fields.type;
    this.name = fields.name;
    this.language = fields.language;
    this.urls = fields.urls;
    this.content = fields.content;
    this.isDefault = fields.isDefault;
    this.isSegmented = fields.isSegmented;
    this.segmentTimeMs = fields.segmentTimeMs;
    this.segments = fields.segments;
  }

  /** The source that shows no subtitles. */
  static none(name = 'Default subtitles', isDefault?: boolean): TivoraPlayerSubtitlesSource {
    return new TivoraPlayerSubtitlesSource({
      type: TivoraPlayerSubtitlesSourceType.none,
      name,
      isDefault,
    });
  }
}
