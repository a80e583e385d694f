import { TivoraPlayerUtils } from '../core/tivora_player_utils';

const arrow = ' --> ';

/** A decimal whole number, blanks around it and a sign allowed; else undefined. */
function wholeNumber(text: string): number | undefined {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

/** One cue; times in milliseconds. A cue lacking start, end or texts is empty. */
export class TivoraPlayerSubtitle {
  private constructor(
    /** The block's number; -1 when it begins with its timing line; absent when not a number. */
    readonly index: number | undefined,
    readonly start: number | undefined,
    readonly end: number | undefined,
    readonly texts: readonly string[] | undefined,
  ) {}

  static of(fields: { index?: number; start?: number; end?: number; texts?: string[] }) {
    return new TivoraPlayerSubtitle(fields.index, fields.start, fields.end, fields.texts);
  }

  private static readonly empty = new TivoraPlayerSubtitle(
    undefined,
    undefined,
    undefined,
    undefined,
  );

  get isEmpty(): boolean {
    return this.start === undefined || this.end === undefined || this.texts === undefined;
  }

  /** Parses one block of an SRT or WebVTT file; lines end at CR LF, LF or CR. */
  static parse(block: string): TivoraPlayerSubtitle {
    const lines = block.split(/\r\n|\r|\n/);
    if (lines.length === 2) return TivoraPlayerSubtitle._handle2LinesSubtitles(lines);
    if (lines.length > 2) return TivoraPlayerSubtitle._handle3LinesAndMoreSubtitles(lines);
    return TivoraPlayerSubtitle.empty;
  }

  static _handle2LinesSubtitles(lines: string[]): TivoraPlayerSubtitle {
    return TivoraPlayerSubtitle.timed(-1, lines[0], lines.slice(1), lines.join('\n'));
  }

  static _handle3LinesAndMoreSubtitles(lines: string[]): TivoraPlayerSubtitle {
    if (lines[0].includes(arrow)) {
      return TivoraPlayerSubtitle.timed(-1, lines[0], lines.slice(1), lines.join('\n'));
    }
    return TivoraPlayerSubtitle.timed(
      wholeNumber(lines[0]),
      lines[1],
      lines.slice(2),
      lines.join('\n'),
    );
  }

  private static timed(
    index: number | undefined,
    timing: string,
    texts: string[],
    block: string,
  ): TivoraPlayerSubtitle {
    const parts = timing.split(arrow);
    if (parts.length < 2) {
      TivoraPlayerUtils.log(`Failed to parse subtitle line: ${block}`);
      return TivoraPlayerSubtitle.empty;
    }
    return new TivoraPlayerSubtitle(
      index,
      TivoraPlayerSubtitle._stringToDuration(parts[0]),
      TivoraPlayerSubtitle._stringToDuration(parts[1]),
      texts,
    );
  }

  /** "[hh:]mm:ss,mmm" or "[hh:]mm:ss.mmm" (cue settings after a blank ignored) in ms; 0 when unreadable. */
  static _stringToDuration(value: string): number {
    const text = value.includes(' ') ? value.substring(0, value.indexOf(' ')) : value;
    const parts = text.split(':');
    let hours: string;
    let minutes: string;
    let seconds: string;
    if (parts.length === 2) [hours, minutes, seconds] = ['0', parts[0], parts[1]];
    else if (parts.length === 3) [hours, minutes, seconds] = parts;
    else return 0;
    const split = seconds.split(seconds.includes(',') ? ',' : '.');
    if (split.length !== 2) return 0;
    const numbers = [hours, minutes, split[0], split[1]].map(wholeNumber);
    if (numbers.some((n) => n === undefined)) {
      TivoraPlayerUtils.log(`Failed to process value: ${value}`);
      return 0;
    }
    const [h, m, s, ms] = numbers as number[];
    return h * 3_600_000 + m * 60_000 + s * 1000 + ms;
  }

  toString(): string {
    const texts = this.texts === undefined ? 'null' : `[${this.texts.join(', ')}]`;
    return `TivoraPlayerSubtitle{index: ${this.index ?? 'null'}, start: ${this.start ?? 'null'}, end: ${this.end ?? 'null'}, texts: ${texts}}`;
  }
}
