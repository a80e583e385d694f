import { TZDate } from '@date-fns/tz';
import { format, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { uk } from 'date-fns/locale/uk';
import { LocaleSettings, t, type AppLocale } from '../../i18n';
import { LocalTimeZone } from './local_time_zone';

// A date-time is a Date whose calendar fields are read in its own zone: a TZDate in the
// zone it carries ("UTC" for UTC values), any other Date in the device's local zone.

const dayMs = 86_400_000;
const maxEpochMs = 8.64e15;

const dateLocales: Record<AppLocale['name'], Locale> = { en: enUS, ru, uk };

function zoned(date: Date): TZDate {
  return date instanceof TZDate ? date : LocalTimeZone.toLocal(date);
}

function dayOf(date: Date): string {
  const z = zoned(date);
  return `${z.getFullYear()}-${z.getMonth()}-${z.getDate()}`;
}

function interfaceLocale(): Locale {
  return dateLocales[LocaleSettings.instance.currentLocale.name];
}

/** True when day, month and year of both values are equal, each read in its own zone. */
export function isSameDay(date: Date, other: Date): boolean {
  return dayOf(date) === dayOf(other);
}

export function isToday(date: Date): boolean {
  return dayOf(date) === dayOf(LocalTimeZone.now());
}

/** Compares with now plus 86,400 s of elapsed time, not with the next calendar date. */
export function isTomorrow(date: Date): boolean {
  return dayOf(date) === dayOf(LocalTimeZone.toLocal(Date.now() + dayMs));
}

/** Compares with now minus 86,400 s of elapsed time, not with the previous calendar date. */
export function isYesterday(date: Date): boolean {
  return dayOf(date) === dayOf(LocalTimeZone.toLocal(Date.now() - dayMs));
}

export function isInFuture(date: Date): boolean {
  return Date.now() < date.getTime();
}

/** True when now lies strictly between the date and `end`. */
export function isBetweenNowAndDate(date: Date, end: Date): boolean {
  return Date.now() > date.getTime() && Date.now() < end.getTime();
}

/** Milliseconds since the epoch of a whole second; a RangeError outside the date range. */
export function msOfSecondsSinceEpoch(seconds: number): number {
  const ms = seconds * 1000;
  if (!Number.isInteger(seconds) || Math.abs(ms) > maxEpochMs) {
    throw new RangeError(`Seconds since the epoch out of range: ${seconds}`);
  }
  return ms;
}

/** A UTC date-time at the given whole second; a RangeError outside the date range. */
export function fromSecondsSinceEpoch(seconds: number): TZDate {
  return new TZDate(msOfSecondsSinceEpoch(seconds), 'UTC');
}

/** Whole seconds since the epoch, truncated toward zero. */
export function secondsSinceEpoch(date: Date): number {
  return Math.trunc(date.getTime() / 1000);
}

/** "HH:mm" followed by one blank. */
export function timeString(date: Date): string {
  return `${format(zoned(date), 'HH:mm')} `;
}

export function ddMMyyyy(date: Date): string {
  return format(zoned(date), 'dd.MM.yyyy');
}

/** "dd.MM.yyyy", the word `atTime` of the current locale, then "HH:mm". */
export function atTimeString(date: Date): string {
  const z = zoned(date);
  return `${format(z, 'dd.MM.yyyy')} ${t.atTime} ${format(z, 'HH:mm')}`;
}

/** "dd MMMM yyyy" in the interface language. */
export function fullDateString(date: Date): string {
  return format(zoned(date), 'dd MMMM yyyy', { locale: interfaceLocale() });
}

/** "EEEE dd MMMM yyyy" in the interface language. */
export function fullDateWithDay(date: Date): string {
  return format(zoned(date), 'EEEE dd MMMM yyyy', { locale: interfaceLocale() });
}

export const DateExtensions = {
  isSameDay,
  isToday,
  isTomorrow,
  isYesterday,
  isInFuture,
  isBetweenNowAndDate,
  fromSecondsSinceEpoch,
  secondsSinceEpoch,
  timeString,
  ddMMyyyy,
  atTimeString,
  fullDateString,
  fullDateWithDay,
} as const;
