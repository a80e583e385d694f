import { ParserException } from './exceptions';
import { MimeTypes } from './mime_types';

export class Util {
  /** The single codecs of a CODECS text. */
  static splitCodecs(codecs: string | undefined): string[] {
    if (!codecs) return [];
    return codecs.trim().split(/\s*,\s*/);
  }

  /** Whether bit 0 (the DEFAULT selection flag) is set. */
  static checkBitPositionIsSet(flags: number): boolean {
    return (flags & 1) === 1;
  }
}

// U+0009–U+000D, U+0020, U+0085, U+00A0, U+1680, U+180E, U+2000–U+200A,
// U+2028, U+2029, U+202F, U+205F, U+3000, U+FEFF.
const whiteSpace =
  // eslint-disable-next-line no-control-regex -- tab to carriage return are white space
  /[\u0009-\u000D\u0020\u0085\u00A0\u1680\u180E\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]/g;

const xsDateTime =
  /(\d\d\d\d)-(\d\d)-(\d\d)[Tt](\d\d):(\d\d):(\d\d)([.,](\d+))?([Zz]|((\+|-)(\d?\d):?(\d\d)))?/;

export class LibUtil {
  /** The codecs of one track type joined with ",", or undefined when there are none. */
  static getCodecsOfType(codecs: string | undefined, trackType: number): string | undefined {
    const kept = Util.splitCodecs(codecs).filter(
      (c) => MimeTypes.getTrackTypeOfCodec(c) === trackType,
    );
    return kept.length > 0 ? kept.join(',') : undefined;
  }

  static excludeWhiteSpace(text: string): string {
    return text.replace(whiteSpace, '');
  }

  static startsWith(source: readonly number[], prefix: readonly number[]): boolean {
    if (source.length < prefix.length) return false;
    return prefix.every((c, i) => source[i] === c);
  }

  /** An xs:dateTime text as milliseconds since the Unix epoch. */
  static parseXsDateTime(value: string): number {
    const m = xsDateTime.exec(value);
    if (!m) throw new ParserException(`Invalid date/time format: ${value}`);
    const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
    let time = Date.UTC(y, mo - 1, d, h, mi, s);
    if (m[9] !== undefined && m[9].toUpperCase() !== 'Z') {
      const offset = Number(m[12]) * 60 + Number(m[13]);
      time -= (m[11] === '-' ? -offset : offset) * 60_000;
    }
    return time;
  }
}
