/** One alternative audio rendition of a master playlist. */
export class TivoraPlayerAsmsAudioTrack {
  constructor(
    /** Position among the master playlist's audio renditions, from 0. */
    readonly id?: number,
    /** The rendition's NAME. */
    readonly label?: string,
    /** The rendition's LANGUAGE, lower-cased. */
    readonly language?: string,
  ) {}
}
