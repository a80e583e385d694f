import { describe, expect, it } from 'vitest';
import { parseIsoDateTime, reqDateTime } from './iso_date_time';
import { ReadError } from './json_reader';

// Tokyo has no daylight saving: local = UTC + 9 h all year.
const tokyo = 'Asia/Tokyo';
const utc = (...f: [number, number, number, number?, number?, number?, number?]) =>
  new Date(
    Date.UTC(f[0], f[1] - 1, f[2], f[3] ?? 0, f[4] ?? 0, f[5] ?? 0, f[6] ?? 0),
  ).toISOString();

describe('ISO 8601 date-times', () => {
  it.each([
    ['"Z"', '2026-03-01T10:15:30Z', utc(2026, 3, 1, 10, 15, 30)],
    ['a blank and an offset', '2026-03-01 10:15:30+02:00', utc(2026, 3, 1, 8, 15, 30)],
    [
      'fractions and a short offset',
      '2026-03-01T10:15:30.123456-0530',
      utc(2026, 3, 1, 15, 45, 30, 123),
    ],
    ['an hour-only offset', '2026-03-01T10:15:30+03', utc(2026, 3, 1, 7, 15, 30)],
    ['no zone: local time', '2026-03-01 10:15:30', utc(2026, 3, 1, 1, 15, 30)],
    ['"T", no seconds, no zone', '2026-03-01T10:15', utc(2026, 3, 1, 1, 15)],
    ['a comma before the fraction', '2026-03-01T10:15:30,5', utc(2026, 3, 1, 1, 15, 30, 500)],
    ['a bare date: local midnight', '2026-03-01', utc(2026, 2, 28, 15)],
    ['a leap day', '2024-02-29T00:00:00Z', utc(2024, 2, 29)],
  ])('reads %s', (_, text, instant) => {
    expect(parseIsoDateTime(text, tokyo).toISOString()).toBe(instant);
  });

  it('takes a text without a zone in the zone it is given', () => {
    expect(parseIsoDateTime('2026-07-01 12:00:00', 'Europe/Kyiv').toISOString()).toBe(
      utc(2026, 7, 1, 9),
    );
    expect(parseIsoDateTime('2026-01-01 12:00:00', 'Europe/Kyiv').toISOString()).toBe(
      utc(2026, 1, 1, 10),
    );
  });

  it.each([
    '',
    'yesterday',
    '01.03.2026',
    '2026/03/01 10:00',
    '2026-13-01 10:00:00',
    '2026-02-29 10:00:00',
    '2026-03-01T24:00:00',
    '2026-03-01T10:60',
    '2026-03-01T10:15:30+2',
    '2026-03-01T10:15:30 Z',
    '2026-03-01X10:15:30',
  ])('rejects %j', (text) => {
    expect(() => parseIsoDateTime(text, tokyo)).toThrow(ReadError);
  });

  it('names the key of an unreadable value', () => {
    expect(() => reqDateTime({ at: '2026-02-30' }, 'at')).toThrow(/Key "at": Invalid date-time/);
    expect(() => reqDateTime({ at: 5 }, 'at')).toThrow(/Key "at"/);
  });
});
