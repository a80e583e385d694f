/*
 * Checks how channel, guide and short-guide JSON becomes DTOs and then domain models. Fixture
 * builders give a complete valid object, and each test overrides only the keys it is about. The
 * tests pin down strict reading, equality, time boundaries and zones. The local zone and the faked
 * clock are global state, so hooks around each test put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../json_reader';
import { ChannelDto, CurrentProgramDto } from './channels_dto';
import { ChannelsCategoryDto } from './channels_category_dto';
import { ShortChannelProgramsDto } from './short_channel_programs_dto';
import { ChannelEpgResponse, ProgramDto } from '../../responses/channels/channel_epg_response';
import { ChannelModel } from '../../../../domain/models/channels/channel_model';
import { ChannelsCategory } from '../../../../domain/models/channels/channels_category';
import { CurrentProgramModel } from '../../../../domain/models/channels/current_program_model';
import { EpgModel } from '../../../../domain/models/channels/epg_model';
import { ProgramModel } from '../../../../domain/models/channels/program_model';
import { LocalTimeZone } from '../../../../common/utils/local_time_zone';

/**
 * A complete channel as the service sends it. The key order counts: the write-back test compares
 * it with the order `toJson` produces, and an override of an existing key keeps its place.
 */
export function channelJson(over: JsonObject = {}): JsonObject {
  return {
    image: { original: 'https://img.example/one.svg' },
    is_dvr: true,
    title: 'One',
    type: 'tv',
    stream_dvr: 'https://s.example/dvr/one?t={access_token}&from={from_time}&d={duration}',
    is_adult: false,
    dvr_days: 7,
    stream:
      'https://s.example/live/one?t={access_token}&ssid={userId}:{channel_alias_name}:{uniqUID4}',
    stream_timeshift: 'https://s.example/ts/one?t={access_token}&from={from_time}',
    parental_control_required: false,
    is_epg: true,
    cid: 101,
    epg: [{ duration: 1800, time_to: 1_700_001_800, time: 1_700_000_000, title: 'News' }],
    channel_alias_name: 'one',
    is_favorite: false,
    groups: [{ id: 1, title: 'News', alias: 'news' }],
    ...over,
  };
}

/**
 * The second programme lacks "lang", "gmt" and "desc" on purpose, for the test of absent values.
 */
function guideJson(over: JsonObject = {}): JsonObject {
  return {
    dvr_days: 7,
    images: { original: 'https://img.example/one.svg' },
    is_favorite: false,
    is_dvr: true,
    parental_control_required: false,
    id: 101,
    programs: [
      {
        duration: 3600,
        time_to: 1_700_003_600,
        name: 'Morning',
        time: 1_700_000_000,
        lang: 'uk',
        gmt: '+2',
        desc: 'A show',
      },
      { duration: 1800, time_to: 1_700_005_400, name: 'Bare', time: 1_700_003_600 },
    ],
    title: 'One',
    type: 'tv',
    is_adult: false,
    ...over,
  };
}

const channel = (over: JsonObject = {}) =>
  ChannelModel.fromDto(ChannelDto.fromJson(channelJson(over)));
const guide = (over: JsonObject = {}) =>
  EpgModel.fromDto(ChannelEpgResponse.fromJson(guideJson(over)));

let zone: string;
// The zone is remembered before each test because some tests set another one, which would shift
// the dates of those that follow.
beforeEach(() => {
  zone = LocalTimeZone.name;
});
afterEach(() => {
  LocalTimeZone.set(zone);
  vi.useRealTimers();
});

describe('channel records', () => {
  it.each([
    ['absent', true, undefined],
    ['false', false, false],
    ['true', true, true],
  ])('"is_epg" %s gives isEpg %s', (_, expected, value) => {
    const json = channelJson();
    // The key is deleted, since an undefined value would still leave it present in the object.
    if (value === undefined) delete json.is_epg;
    else json.is_epg = value;
    expect(ChannelModel.fromDto(ChannelDto.fromJson(json)).isEpg).toBe(expected);
  });

  // The channel keeps the value with its type, while the guide turns it into text, so null becomes
  // the four letters "null".
  it.each([
    [7, 7, '7'],
    ['7', '7', '7'],
    [null, null, 'null'],
  ])('"dvr_days" %j gives the channel %j and the guide %j', (value, onChannel, onGuide) => {
    expect(channel({ dvr_days: value }).dvrDays).toBe(onChannel);
    expect(guide({ dvr_days: value }).dvrDays).toBe(onGuide);
  });

  it('reads strictly: a missing or mistyped required key fails, a fraction is cut off', () => {
    const missing = channelJson();
    delete missing.stream;
    expect(() => ChannelDto.fromJson(missing)).toThrow(/"stream"/);
    expect(() => ChannelDto.fromJson(channelJson({ is_dvr: 'yes' }))).toThrow(/"is_dvr"/);
    // The "[]" in the expected message shows that the fault lies in an element of the list, not in
    // the list itself.
    expect(() => ChannelDto.fromJson(channelJson({ epg: [1] }))).toThrow(/"epg\[\]"/);
    expect(ChannelDto.fromJson(channelJson({ cid: 101.9 })).cid).toBe(101);
    // The negative case tells truncation from rounding down, which would give -102.
    expect(ChannelDto.fromJson(channelJson({ cid: -101.9 })).cid).toBe(-101);
  });

  it('writes what it reads, for the reminder payload', () => {
    const json = channelJson({ is_epg: null, dvr_days: '3' });
    const written = ChannelDto.fromJson(json).toJson();
    // Comparing the key lists as arrays checks their order as well as their presence.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(ChannelDto.fromJson(written).toJson()).toEqual(written);
    // A null "is_epg" must come back as null, not be dropped or replaced by the default of true
    // that the model applies to an absent key.
    expect(written.is_epg).toBeNull();
  });

  it('maps the channel list, groups and channels in order', () => {
    const data = {
      groups: {
        total: 2,
        data: [
          { id: 1, title: 'News', alias: 'news' },
          { id: 2, title: 'Kids', alias: 'kids' },
        ],
      },
      channels: { total: 2, data: [channelJson(), channelJson({ cid: 102, title: 'Two' })] },
    };
    const model = ChannelsCategory.fromDto(ChannelsCategoryDto.fromJson(data));
    expect(model.groups.data.map((g) => g.alias)).toEqual(['news', 'kids']);
    expect(model.channels.data.map((c) => c.cid)).toEqual([101, 102]);
    const first = model.channels.data[0];
    // Mapping alone does not choose a current programme, even though the channel has one in its
    // list.
    expect(first.currentProgram).toBeNull();
    // 1700000000 seconds is 22:13:20 UTC on 14 November 2023; months count from 0, so 10 is
    // November.
    expect(first.programs[0].time.getTime()).toBe(Date.UTC(2023, 10, 14, 22, 13, 20));
    expect(first.programs[0].time.timeZone).toBe('UTC');
  });

  // Two channels with different streams or programmes are equal, so equality cannot be used to
  // notice such a change.
  it('compares channels by id, title, alias and both flags only', () => {
    const a = channel();
    const b = channel({ stream: 'https://elsewhere/live', epg: [] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const changes: JsonObject[] = [
      { cid: 7 },
      { title: 'X' },
      { channel_alias_name: 'x' },
      { is_favorite: true },
      { parental_control_required: true },
    ];
    // Each override changes one compared field alone, so a field dropped from `equals` makes its
    // own case fail.
    for (const over of changes) {
      expect(a.equals(channel(over))).toBe(false);
    }
    expect(a.toString()).toBe(
      'ChannelModel(cid: 101, title: One, channelAliasName: one, isFavorite: false, parentalControlRequired: false)',
    );
  });

  it('copyWith sets or replaces the current programme but never clears it', () => {
    const base = channel();
    const current = base.programs[0];
    const withCurrent = base.copyWith({ currentProgram: current });
    const later = withCurrent.copyWith({ programs: [] });
    expect(later.currentProgram).toBe(current);
    expect(later.programs).toEqual([]);
    // A null counts as "not given" here, so the earlier programme stays; the untouched `base`
    // below shows that copying does not alter the source.
    expect(later.copyWith({ currentProgram: null }).currentProgram).toBe(current);
    expect(base.currentProgram).toBeNull();
  });

  it('a current programme is ongoing strictly between its UTC start and end', () => {
    const p = CurrentProgramModel.fromDto(
      CurrentProgramDto.fromJson({ duration: 60, time_to: 160, time: 100, title: 't' }),
    );
    // Only Date is faked, so real timers keep working while the test moves the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The programme runs from 100 to 160; both edges give false, and the first and last whole
    // seconds inside give true.
    for (const [now, ongoing] of [
      [100, false],
      [101, true],
      [159, true],
      [160, false],
    ] as const) {
      vi.setSystemTime(now * 1000);
      expect(p.isOngoing).toBe(ongoing);
    }
    const same = CurrentProgramModel.fromDto(
      CurrentProgramDto.fromJson({ duration: 60, time_to: 160, time: 100, title: 't' }),
    );
    expect(p.equals(same) && p.hashCode === same.hashCode).toBe(true);
    expect(p.equals(CurrentProgramModel.fromDto(new CurrentProgramDto(60, 160, 100, 'u')))).toBe(
      false,
    );
  });
});

describe('guide records', () => {
  it('keeps the Unix seconds and shows the start in the local zone', () => {
    LocalTimeZone.set('Europe/Kyiv'); // UTC+2 in November
    const p = ProgramModel.fromDto(
      ProgramDto.fromJson({ duration: 60, time_to: 1_700_000_060, name: 'n', time: 1_700_000_000 }),
    );
    expect(p.time).toBe(1_700_000_000);
    expect(p.startTime.getTime()).toBe(Date.UTC(2023, 10, 14, 22, 13, 20));
    // 22:13:20 UTC on the 14th is 00:13:20 on the 15th in this zone, so the changed day proves
    // that the conversion took place.
    expect([p.startTime.getFullYear(), p.startTime.getMonth() + 1, p.startTime.getDate()]).toEqual([
      2023, 11, 15,
    ]);
    expect([p.startTime.getHours(), p.startTime.getMinutes(), p.startTime.getSeconds()]).toEqual([
      0, 13, 20,
    ]);
    expect(p.toString()).toBe(
      `ProgramModel(uuid: ${p.uuid}, time: 1700000000, timeTo: 1700000060, name: n, ` +
        'startTime: 2023-11-15 00:13:20.000, endTime: 2023-11-15 00:14:20.000)',
    );
  });

  // The empty texts fit the cache, where "lang" and "gmt" are NOT NULL; only "description" may be
  // null there.
  it('fills absent "lang" and "gmt" with the empty text and leaves an absent "desc" absent', () => {
    const [full, bare] = guide().programs;
    expect([full.lang, full.gmt, full.description]).toEqual(['uk', '+2', 'A show']);
    expect([bare.lang, bare.gmt, bare.description]).toEqual(['', '', null]);
  });

  it('gives each reading new programme identities, and programmes compare by identity', () => {
    const first = guide().programs[0];
    const second = guide().programs[0];
    // The pattern is that of a random version 4 UUID: a 4 opens the third group, and 8, 9, a or b
    // the fourth.
    expect(first.uuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(first.uuid).not.toBe(second.uuid);
    expect(first.equals(second)).toBe(false);
    // Unequal programmes may share a hash, but these two have different uuids, so the hash cannot
    // depend on the uuid.
    expect(first.hashCode).toBe(second.hashCode);
    // The same uuid with another name and other numbers must still count as the same programme.
    const same = new ProgramModel(
      first.uuid,
      1,
      2,
      'other',
      3,
      '',
      '',
      null,
      first.startTime,
      first.endTime,
    );
    expect(first.equals(same)).toBe(true);
  });

  it('compares wire programmes by all seven fields', () => {
    const json = guideJson().programs as JsonObject[];
    const a = ProgramDto.fromJson(json[0]);
    // The spread makes a new object, so equality has to come from the values and not from a shared
    // reference.
    expect(a.equals(ProgramDto.fromJson({ ...json[0] }))).toBe(true);
    expect(a.hashCode).toBe(ProgramDto.fromJson({ ...json[0] }).hashCode);
    expect(a.equals(ProgramDto.fromJson({ ...json[0], desc: null }))).toBe(false);
  });

  it('a future programme is soon, not ongoing; at its exact start it is neither', () => {
    const p = ProgramModel.fromDto(new ProgramDto(60, 160, 'n', 100, null, null, null));
    vi.useFakeTimers({ toFake: ['Date'] });
    // Sets the clock to a second and gives the three flags in the order soon, ongoing, past.
    const at = (s: number) => {
      vi.setSystemTime(s * 1000);
      return [p.isSoon, p.isOngoing, p.inPast];
    };
    expect(at(99)).toEqual([true, false, false]);
    expect(at(100)).toEqual([false, false, false]);
    expect(at(130)).toEqual([false, true, false]);
    // The end edge behaves like the start: at exactly 160 all three flags are false, and "past"
    // begins only after it.
    expect(at(160)).toEqual([false, false, false]);
    expect(at(161)).toEqual([false, false, true]);
  });

  it('a fresh guide is dated now and keeps the service order', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock has to be set before the guide is built, because `lastUpdate` is taken at that
    // moment.
    vi.setSystemTime(Date.UTC(2024, 0, 1, 12));
    const g = guide();
    expect(g.lastUpdate.getTime()).toBe(Date.UTC(2024, 0, 1, 12));
    expect(g.programs.map((p) => p.name)).toEqual(['Morning', 'Bare']);
    expect(g.image.original).toBe('https://img.example/one.svg');
  });
});

describe('short guide', () => {
  // A ten-second programme whose default title names its start, so the sorting test can read the
  // order from the titles.
  const p = (time: number, title = `at ${time}`) => ({
    duration: 10,
    time_to: time + 10,
    time,
    title,
  });

  // An array does not count as an object either, so channel '6' goes along with '7', and only 'a'
  // and 'c' remain under '5'.
  it('skips values that are not objects at both levels', () => {
    const dto = ShortChannelProgramsDto.fromJson({
      '5': { a: p(100), b: 'junk', c: p(300) },
      '6': [p(1)],
      '7': 'junk',
    });
    expect([...dto.channels.keys()]).toEqual(['5']);
    expect([...dto.channels.get('5')!.keys()]).toEqual(['a', 'c']);
    expect(ShortChannelProgramsDto.fromJson(dto.toJson()).toJson()).toEqual(dto.toJson());
  });

  // The input lists 200 before 100 to make the sorting visible. A channel without programmes keeps
  // its entry with an empty list.
  it('sorts each channel by start and reads the keys as channel ids', () => {
    const programs = ShortChannelProgramsDto.fromJson({
      '5': { x: p(200), y: p(100) },
      '-3': {},
    }).toChannelPrograms();
    expect(programs.get(5)!.map((c) => c.title)).toEqual(['at 100', 'at 200']);
    expect(programs.get(-3)).toEqual([]);
  });

  // The message has to name the offending key, so a bad channel id can be traced in the data.
  it('fails on a channel key that is not a decimal number', () => {
    expect(() => ShortChannelProgramsDto.fromJson({ abc: {} }).toChannelPrograms()).toThrow(/abc/);
  });

  // Leniency ends at the object: text in place of a programme is skipped, but one wrong field
  // inside a programme makes the whole reading throw.
  it('a mistyped programme inside a kept entry fails the reading', () => {
    expect(() => ShortChannelProgramsDto.fromJson({ '5': { a: { ...p(1), time: 'x' } } })).toThrow(
      /"time"/,
    );
  });
});
