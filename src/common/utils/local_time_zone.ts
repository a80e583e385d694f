import { TZDate } from '@date-fns/tz';

export const fallbackTimeZone = 'Europe/Kyiv';

function isValidZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** The zone the device runs in, or "Europe/Kyiv" when it cannot be read. */
export function deviceTimeZone(): string {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return zone && isValidZone(zone) ? zone : fallbackTimeZone;
  } catch {
    return fallbackTimeZone;
  }
}

let current: string | undefined;

/**
 * The device's local time zone as the program uses it. Start-up sets it; until then it is
 * the browser's zone. An unknown zone name falls back to "Europe/Kyiv".
 */
export const LocalTimeZone = {
  get name(): string {
    return (current ??= deviceTimeZone());
  },

  set(name: string): void {
    current = isValidZone(name) ? name : fallbackTimeZone;
  },

  /** Now, read from the device clock, with its fields in the local zone. */
  now(): TZDate {
    return new TZDate(Date.now(), LocalTimeZone.name);
  },

  /** The same instant with its fields in the local zone. */
  toLocal(date: Date | number): TZDate {
    return new TZDate(typeof date === 'number' ? date : date.getTime(), LocalTimeZone.name);
  },
};
