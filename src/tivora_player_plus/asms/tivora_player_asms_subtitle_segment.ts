/**
 * One segment of a segmented subtitles rendition. `start` and `end` both hold
 * the time (ms) at which the segment ends, counted from the playlist start.
 */
export class TivoraPlayerAsmsSubtitleSegment {
  constructor(
    readonly start: number,
    readonly end: number,
    readonly url: string,
  ) {}
}
