/** One video quality of an adaptive stream; 0 × 0 at 0 bit/s is "Auto". */
export class TivoraPlayerAsmsTrack {
  constructor(
    readonly id: string,
    readonly width: number | undefined,
    readonly height: number | undefined,
    readonly bitrate: number | undefined,
    /** The variant's FRAME-RATE; 0 when it gives none. */
    readonly frameRate: number,
    readonly codecs: string,
    readonly mimeType: string,
  ) {}

  static readonly defaultTrack = new TivoraPlayerAsmsTrack('', 0, 0, 0, 0, '', '');

  /** Equal width, height, bitrate and frame rate. */
  equals(other: unknown): boolean {
    return (
      other instanceof TivoraPlayerAsmsTrack &&
      other.width === this.width &&
      other.height === this.height &&
      other.bitrate === this.bitrate &&
      other.frameRate === this.frameRate
    );
  }

  /** No constraint: the native player chooses. */
  get isAuto(): boolean {
    return this.width === 0 && this.height === 0 && this.bitrate === 0;
  }
}
