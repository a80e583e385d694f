/*
 * Checks the date helpers against a frozen clock and a chosen local zone. Two pieces of shared
 * state steer the results, the local time zone and the interface locale, and both are put back
 * after each test. The recurring rule is that a TZDate is read in the zone it carries while a
 * plain Date is read in the local zone, so one instant can fall on two different days.
 */
import { TZDate } from '@date-fns/tz';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale, LocaleSettings } from '../../i18n';
import {
  atTimeString,
  ddMMyyyy,
  fromSecondsSinceEpoch,
  fullDateString,
  fullDateWithDay,
  isBetweenNowAndDate,
  isInFuture,
  isSameDay,
  isToday,
  isTomorrow,
  isYesterday,
  secondsSinceEpoch,
  timeString,
} from './extensions';
import { LocalTimeZone } from './local_time_zone';

const kyiv = 'Europe/Kyiv';
/**
 * Takes the month counted from 1 and converts it to the zero-based month of the Date constructor,
 * so 3 means March.
 */
const at = (zone: string, y: number, mo: number, d: number, h = 0, mi = 0) =>
  new TZDate(y, mo - 1, d, h, mi, zone);
/**
 * Keeps UTC as the value's own zone, which a plain Date of the same instant would not do.
 */
const utc = (iso: string) => new TZDate(Date.parse(iso), 'UTC');

// Fake timers let setSystemTime fix the clock that Date.now() reads, so "today" does not depend on
// when the tests run.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  vi.useRealTimers();
  LocalTimeZone.set(kyiv);
  await LocaleSettings.instance.setLocale(AppLocale.en);
});

describe('day questions', () => {
  it('compare a UTC value by its UTC day with the local day', () => {
    LocalTimeZone.set(kyiv);
    vi.setSystemTime(at(kyiv, 2026, 1, 15, 10)); // winter: UTC+2
    const lateYesterdayUtc = utc('2026-01-14T23:30:00Z'); // 01:30 on the 15th in Kyiv
    expect(isToday(lateYesterdayUtc)).toBe(false);
    expect(isYesterday(lateYesterdayUtc)).toBe(true);
    // Converting keeps the instant but moves its fields to 01:30 on the 15th, which is why the
    // answer differs from the one for the UTC value.
    expect(isToday(LocalTimeZone.toLocal(lateYesterdayUtc))).toBe(true);
    expect(isSameDay(lateYesterdayUtc, LocalTimeZone.toLocal(lateYesterdayUtc))).toBe(false);

    LocalTimeZone.set('UTC');
    expect(isToday(lateYesterdayUtc)).toBe(false);
    // A plain Date carries no zone, so it is read in the local zone, here UTC.
    expect(isToday(new Date(Date.parse('2026-01-15T00:10:00Z')))).toBe(true);
  });

  it('shift now by exactly 86,400 s across a daylight-saving change', () => {
    // Kyiv moves from UTC+2 to UTC+3 at 03:00 on 29 March 2026: that day has 23 hours.
    LocalTimeZone.set(kyiv);
    // 23:30 at UTC+2 is 21:30 UTC. Adding 24 hours gives 21:30 UTC on the 29th, which is 00:30 on
    // the 30th at UTC+3, so the 29th is skipped altogether.
    vi.setSystemTime(at(kyiv, 2026, 3, 28, 23, 30));
    expect(isTomorrow(at(kyiv, 2026, 3, 29, 12))).toBe(false);
    expect(isTomorrow(at(kyiv, 2026, 3, 30, 12))).toBe(true);
    expect(isToday(at(kyiv, 2026, 3, 28, 1))).toBe(true);

    // In UTC the same instant has an ordinary tomorrow.
    LocalTimeZone.set('UTC');
    expect(isTomorrow(utc('2026-03-29T12:00:00Z'))).toBe(true);

    // Autumn: 25 October has 25 hours, so shortly after midnight "tomorrow" is still today.
    LocalTimeZone.set(kyiv);
    // 00:30 at UTC+3 is 21:30 UTC on the 24th. 24 hours later it is 23:30 on the 25th at UTC+2,
    // still the same date.
    vi.setSystemTime(at(kyiv, 2026, 10, 25, 0, 30));
    expect(isTomorrow(at(kyiv, 2026, 10, 25, 20))).toBe(true);
    expect(isYesterday(at(kyiv, 2026, 10, 24, 1))).toBe(true);
  });

  it('compare instants strictly with now', () => {
    const now = Date.parse('2026-05-01T12:00:00Z');
    vi.setSystemTime(now);
    const before = new Date(now - 1);
    const nowDate = new Date(now);
    const after = new Date(now + 1);
    expect([before, nowDate, after].map(isInFuture)).toEqual([false, false, true]);
    // Both ends are exclusive: the two checks below fail because now equals one of the ends.
    expect(isBetweenNowAndDate(before, after)).toBe(true);
    expect(isBetweenNowAndDate(nowDate, after)).toBe(false);
    expect(isBetweenNowAndDate(before, nowDate)).toBe(false);
  });
});

describe('epoch seconds', () => {
  it('truncate toward zero and read back as UTC', () => {
    expect(secondsSinceEpoch(new Date(1999))).toBe(1);
    // -1.999 s becomes -1; rounding down would give -2.
    expect(secondsSinceEpoch(new Date(-1999))).toBe(-1);
    const d = fromSecondsSinceEpoch(1_772_701_620);
    expect(d.timeZone).toBe('UTC');
    expect(d.getTime()).toBe(Date.parse('2026-03-05T09:07:00Z'));
    expect([d.getHours(), d.getMinutes()]).toEqual([9, 7]);
    // A Date reaches 8.64e15 ms either side of the epoch, so 8.64e12 s is the last accepted value
    // and one second more must throw.
    expect(() => fromSecondsSinceEpoch(8.64e12 + 1)).toThrow(RangeError);
    expect(() => fromSecondsSinceEpoch(-8.64e12 - 1)).toThrow(RangeError);
  });
});

describe('date texts', () => {
  it('show the fields of the value in its own zone', () => {
    LocalTimeZone.set(kyiv);
    const instant = Date.parse('2026-03-05T07:07:00Z'); // 09:07 in Kyiv
    // The trailing blank is part of the expected text.
    expect(timeString(new Date(instant))).toBe('09:07 ');
    expect(timeString(new TZDate(instant, 'UTC'))).toBe('07:07 ');
    LocalTimeZone.set('UTC');
    expect(timeString(new Date(instant))).toBe('07:07 ');
    expect(timeString(new TZDate(instant, kyiv))).toBe('09:07 ');
    // A summer evening in Kyiv (UTC+3) is already the next day's date there.
    const evening = Date.parse('2026-07-31T22:30:00Z');
    // 22:30 UTC is 01:30 on 1 August at UTC+3.
    expect(ddMMyyyy(new TZDate(evening, kyiv))).toBe('01.08.2026');
    expect(ddMMyyyy(new TZDate(evening, 'UTC'))).toBe('31.07.2026');
  });

  it.each([
    [AppLocale.en, '05.03.2026 at 09:07', '20 December 2026', 'Sunday 20 December 2026'],
    [AppLocale.uk, '05.03.2026 о 09:07', '20 грудня 2026', 'неділя 20 грудня 2026'],
    [AppLocale.ru, '05.03.2026 о 09:07', '20 декабря 2026', 'воскресенье 20 декабря 2026'],
  ])('follow the interface language %s', async (locale, atTime, full, withDay) => {
    await LocaleSettings.instance.setLocale(locale);
    expect(atTimeString(at(kyiv, 2026, 3, 5, 9, 7))).toBe(atTime);
    expect(ddMMyyyy(at(kyiv, 2026, 3, 5, 9, 7))).toBe('05.03.2026');
    // One minute before midnight in UTC is already the 21st in Kyiv, so this fails if the value is
    // converted to the local zone first.
    expect(fullDateString(at('UTC', 2026, 12, 20, 23, 59))).toBe(full);
    expect(fullDateWithDay(at(kyiv, 2026, 12, 20, 0, 0))).toBe(withDay);
  });
});
