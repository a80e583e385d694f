// A channel's guide by local calendar day. A day is named by its local
// midnight; the maps are keyed by that instant in milliseconds, so two dates
// of one day find the same entry.
import { TZDate } from '@date-fns/tz';
import type { ProgramModel } from '../../../domain/models/channels/program_model';
import { LocalTimeZone } from '../../../common/utils/local_time_zone';

/** Local midnight (ms) → that day's programmes in guide order; keys in the order first met. */
export type ProgramsByDay = ReadonlyMap<number, readonly ProgramModel[]>;

/** The local midnight of the day the instant falls on. */
export function localMidnight(date: Date | number): TZDate {
  const local = LocalTimeZone.toLocal(date);
  return new TZDate(local.getFullYear(), local.getMonth(), local.getDate(), LocalTimeZone.name);
}

/** Today at local midnight. */
export function today(): TZDate {
  return localMidnight(Date.now());
}

/** The day a key names. */
export function dayOfKey(key: number): TZDate {
  return LocalTimeZone.toLocal(key);
}

/** Later than any next local midnight is, and earlier than the one after. */
const pastNextMidnightMs = 26 * 3_600_000;

/** Groups by the local day of each programme's start, keeping guide order. */
export function groupByLocalDay(programs: readonly ProgramModel[]): ProgramsByDay {
  const days = new Map<number, ProgramModel[]>();
  // A day's bounds are worked out once for the programmes in a row that fall in it.
  let key = 0;
  let end = -Infinity;
  for (const p of programs) {
    const t = p.startMs;
    if (t < key || t >= end) {
      key = localMidnight(t).getTime();
      end = localMidnight(key + pastNextMidnightMs).getTime();
    }
    const list = days.get(key);
    if (list) list.push(p);
    else days.set(key, [p]);
  }
  return days;
}

/** That day's programmes; empty without a map, a day or an entry. */
export function programsOfDay(
  groups: ProgramsByDay | null | undefined,
  day: Date | null | undefined,
): readonly ProgramModel[] {
  if (!groups || !day) return [];
  return groups.get(localMidnight(day).getTime()) ?? [];
}

/**
 * The guide day that shows a programme played while `day` was shown: `day`,
 * or the programme's own day when it starts on a later one (the player went
 * on past midnight).
 */
export function dayShowing(day: Date | null, program: ProgramModel): Date | null {
  if (!day) return null;
  const own = localMidnight(program.startMs);
  return own.getTime() > localMidnight(day).getTime() ? own : day;
}

/** Whole seconds between now and the instant, as a positive number. */
export function secondsFromNow(date: Date, nowMs = Date.now()): number {
  return Math.trunc(Math.abs(nowMs - date.getTime()) / 1000);
}
