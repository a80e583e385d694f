/** A playlist (or a value in it) that cannot be read. */
export class ParserException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParserException';
  }

  override toString(): string {
    return `SignalException: ${this.message}`;
  }
}

/** Input that is not an HLS playlist at all. */
export class UnrecognizedInputFormatException extends ParserException {
  constructor(
    message: string,
    readonly uri?: string,
  ) {
    super(message);
    this.name = 'UnrecognizedInputFormatException';
  }
}

/** Malformed input; `source` is the address it came from, where known. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}
