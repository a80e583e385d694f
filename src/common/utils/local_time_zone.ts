import { TZDate } from '@date-fns/tz';

// The process-wide local time zone of every local-time computation
// (programme guides, reminders). Start-up sets it from the device zone.
export const fallbackTimeZone = 'Europe/Kyiv';

function deviceZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || fallbackTimeZone;
  } catch {
    return fallbackTimeZone;
  }
}

let zone = deviceZone();

export function localTimeZone(): string {
  return zone;
}

/** Makes `name` the local zone; an unknown zone name throws and changes nothing. */
export function setLocalTimeZone(name: string): void {
  // Throws a RangeError for a name the time-zone database does not know.
  new Intl.DateTimeFormat('en-US', { timeZone: name });
  zone = name;
}

/** The instant `ms` (milliseconds since the epoch) as a date-time in the local zone. */
export function localDateTime(ms: number): TZDate {
  return new TZDate(ms, zone);
}

/** The instant `ms` as a date-time whose calendar fields read in UTC. */
export function utcDateTime(ms: number): TZDate {
  return new TZDate(ms, 'UTC');
}

/** Whole seconds since the epoch as a UTC date-time; a range error outside the date range. */
export function utcFromSeconds(seconds: number): TZDate {
  const d = utcDateTime(seconds * 1000);
  if (Number.isNaN(d.getTime())) throw new RangeError(`Invalid seconds since epoch: ${seconds}`);
  return d;
}

/** The instant's milliseconds divided by 1000, truncated toward zero. */
export function secondsOf(date: Date): number {
  return Math.trunc(date.getTime() / 1000);
}
