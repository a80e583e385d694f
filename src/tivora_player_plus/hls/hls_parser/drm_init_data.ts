/** Key data of one DRM scheme. */
export class SchemeData {
  constructor(
    readonly mimeType: string,
    readonly data?: Uint8Array,
  ) {}

  /** Same MIME type and the very same byte array. */
  equals(other: unknown): boolean {
    return (
      other instanceof SchemeData && other.mimeType === this.mimeType && other.data === this.data
    );
  }

  /**
   * The copy carries the MIME type alone; its data is undefined, so it equals the original only
   * when that had none.
   */
  copyWithData(): SchemeData {
    return new SchemeData(this.mimeType);
  }
}

export class DrmInitData {
  constructor(
    readonly schemeType: string | undefined,
    readonly schemeData: readonly SchemeData[],
  ) {}

  /**
   * Schemes are compared pairwise, so order matters. The length check keeps a shorter list from
   * matching as a mere prefix.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DrmInitData &&
      other.schemeType === this.schemeType &&
      other.schemeData.length === this.schemeData.length &&
      other.schemeData.every((d, i) => d.equals(this.schemeData[i]))
    );
  }
}
