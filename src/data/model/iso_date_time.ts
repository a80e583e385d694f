import { TZDate } from '@date-fns/tz';
import { LocalTimeZone } from '../../common/utils/local_time_zone';
import { type JsonObject, ReadError, reqString } from './json_reader';

// ISO 8601: a date, then optionally "T" or a blank, a time with optional
// seconds and fractions, and "Z" or a numeric offset. Without a zone the
// calendar fields are local time of the program's zone (a bare date is
// local midnight), never UTC as Date.parse would take a bare date.
const pattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The instant an ISO 8601 date-time text names; a text without a zone is
 * read in `localZone`. A ReadError when the text is not such a date-time.
 */
export function parseIsoDateTime(text: string, localZone = LocalTimeZone.name): Date {
  const m = pattern.exec(text);
  const invalid = () => new ReadError(`Invalid date-time: "${text}"`);
  if (!m) throw invalid();
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) throw invalid();
  if (hour > 23 || minute > 59 || second > 59) throw invalid();
  const ms = frac ? Math.trunc(Number(`0.${frac}`) * 1000) : 0;
  if (zone === undefined) {
    const local = new TZDate(year, month - 1, day, hour, minute, second, ms, localZone);
    // Years 0-99 are taken by the Date constructor as 1900-1999.
    if (year < 100) local.setFullYear(year);
    return new Date(local.getTime());
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (oh > 23 || om > 59) throw invalid();
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** A required key whose text is an ISO 8601 date-time. */
export function reqDateTime(json: JsonObject, key: string): Date {
  const text = reqString(json, key);
  try {
    return parseIsoDateTime(text);
  } catch (e) {
    throw new ReadError(`Key "${key}": ${(e as Error).message}`);
  }
}
