/*
 * Checks the grouping of a guide by local day and the choice of the day to show. Grouping is
 * compared with a plain reference that works out midnight afresh for each programme, across clock
 * changes and a half-hour offset. The day choice is checked against fixed instants in Tokyo. Cases
 * that depend on the zone set the shared `LocalTimeZone`, and hooks put the earlier one back after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocalTimeZone } from '../../../common/utils/local_time_zone';
import { ProgramModel } from '../../../domain/models/channels/program_model';
import { dayShowing, groupByLocalDay, localMidnight } from './guide_days';

const programme = (startMs: number, minutes: number) =>
  new ProgramModel(
    `p${startMs}`,
    minutes * 60,
    Math.trunc(startMs / 1000) + minutes * 60,
    'programme',
    Math.trunc(startMs / 1000),
    '',
    '',
    null,
    startMs,
    startMs + minutes * 60_000,
  );

/** Each programme keyed by its own start's local midnight, in guide order. */
function oneByOne(list: readonly ProgramModel[]) {
  // Reuses no day bounds between programmes, unlike `groupByLocalDay`, so a mistake in that
  // shortcut shows up as a difference.
  const days = new Map<number, string[]>();
  for (const p of list) {
    const key = localMidnight(p.startTime).getTime();
    days.set(key, [...(days.get(key) ?? []), p.uuid]);
  }
  return days;
}

const uuids = (groups: ReturnType<typeof groupByLocalDay>) =>
  new Map([...groups].map(([k, list]) => [k, list.map((p) => p.uuid)]));

describe('groupByLocalDay', () => {
  const zone = LocalTimeZone.name;
  afterEach(() => LocalTimeZone.set(zone));

  it.each([
    ['Europe/Kyiv', 'the spring change', Date.UTC(2026, 2, 25)],
    ['Europe/Kyiv', 'the autumn change', Date.UTC(2026, 9, 21)],
    ['America/New_York', 'the spring change', Date.UTC(2026, 2, 5)],
    ['Asia/Kolkata', 'a half-hour offset', Date.UTC(2026, 5, 1)],
  ])('in %s across %s, every programme lands on its own local day', (name, _, from) => {
    LocalTimeZone.set(name);
    // 25-minute programmes over ten days, then one out of order
    const list = Array.from({ length: 576 }, (_, i) => programme(from + i * 25 * 60_000, 25));
    // 576 × 25 minutes is exactly ten days, so the grouping has reached the last days when this
    // start, one hour into the list, arrives. It lies before the current key, which forces new
    // bounds and appends it to the first day's existing entry.
    list.push(programme(from + 3_600_000, 30));
    expect(uuids(groupByLocalDay(list))).toEqual(oneByOne(list));
  });
});

describe('dayShowing', () => {
  const zone = LocalTimeZone.name;
  afterEach(() => LocalTimeZone.set(zone));

  // In Tokyo (UTC+9): 1 January 2027 00:00 local is 31 December 15:00 UTC.
  const jan1 = Date.UTC(2026, 11, 31, 15);
  const hour = 3_600_000;
  it.each([
    ['a programme of the day shown', jan1 + 20 * hour, jan1],
    ['the next programme, starting at midnight', jan1 + 24 * hour, jan1 + 24 * hour],
    ['the next programme, starting after midnight', jan1 + 24.5 * hour, jan1 + 24 * hour],
    ['a programme on air since the evening before', jan1 - hour, jan1],
  ])('%s', (_, startMs, dayMs) => {
    // Must come before the calls below, which work out midnights in the zone set at that moment.
    // For the 24.5 h case the programme starts at 00:30 on 2 January, so its own midnight, `jan1`
    // + 24 h, is later and wins.
    LocalTimeZone.set('Asia/Tokyo');
    const shown = dayShowing(LocalTimeZone.toLocal(jan1), programme(startMs, 30));
    expect(shown?.getTime()).toBe(dayMs);
  });

  it('leaves no day absent', () => {
    expect(dayShowing(null, programme(jan1, 30))).toBeNull();
  });
});
