/** The empty value of signal-only streams: each event is a tick without data. */
export class Unit {
  static readonly instance = new Unit();
  private constructor() {}
  toString(): string {
    return '()';
  }
}

export const unit = Unit.instance;
