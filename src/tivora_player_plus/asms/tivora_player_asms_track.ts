/** One video quality of an adaptive stream; 0 × 0 at 0 bit/s is "Auto". */
export class TivoraPlayerAsmsTrack {
  constructor(
    /** The variant's position among the master playlist's variants ("0", "1", …); "" for "Auto". */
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

  /** The same variant where both know theirs, else equal width, height, bitrate and frame rate. */
  equals(other: unknown): boolean {
    if (!(other instanceof TivoraPlayerAsmsTrack)) return false;
    if (other.id !== '' && this.id !== '') return other.id === this.id;
    return (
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

  /** The variant's position in the master playlist, where known. */
  get variantIndex(): number | undefined {
    return /^\d+$/.test(this.id) ? Number(this.id) : undefined;
  }
}
