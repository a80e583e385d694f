// What the live-TV views decide from the state: marked rows and where lists
// start, the TV guide's highlighted programme and positions, the channel
// column's sections, the columns' places, the TV seek preview and the seek
// bars' fractions.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalTimeZone } from '../../../common/utils/local_time_zone';
import { SeekDirection } from '../../../common/widgets';
import { channel, local, program } from '../bloc/live_tv_test_kit';
import { ChannelCategory, ChannelItem } from '../bloc/channels_state';
import { ChannelGroup } from '../../../domain/models/channels/channel_group';
import { groupByLocalDay, localMidnight } from '../bloc/guide_days';
import { LoadedProgramsState, programListItems } from '../bloc/programs_state';
import {
  ArchiveVideoPlayerMode,
  FromBeginningVideoPlayerMode,
  LiveVideoPlayerMode,
} from '../bloc/video_player_mode';
import { VideoPlayerState } from '../bloc/video_player_state';
import { targetChannel } from './common/channels_landscape_panel';
import { initialRow, markedRow, startRow } from './common/programme_list';
import { seekBarProgress } from './common/tv_video_progress_bar';
import { columnPlaces } from './tv/new_design/tv_channels_and_programs_screen';
import { rowInSection } from './tv/new_design/tv_channels_list';
import {
  highlightedProgramId,
  initialProgramRow,
  sectionProgramRow,
} from './tv/new_design/tv_programs_list';
import { progressBarValues } from './tv/new_design/tv_video_progress_bar';
import { previewStep, type SeekPreview } from './tv/tv_video_player_screen';
import { GroupedChannelsModel } from '../bloc/channels_state';

/**
 * Whole seconds since the epoch, the unit in which the cases pass programme starts and lengths to
 * program().
 */
const sec = (d: Date) => Math.trunc(d.getTime() / 1000);
LocalTimeZone.set('Europe/Kyiv');
/**
 * Ten minutes into t12 (12:00 to 13:00), so that programme is on air unless a case moves the
 * clock.
 */
const now = local(2027, 1, 1, 12, 10);

beforeEach(() => {
  // Only Date is faked, so real timers keep running. The clock is set again before each case, so
  // one that moves it to 15:00 does not affect the next.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

/** Yesterday 23:00–24:00; today 10:00, 11:00, 12:00 (on air), 13:00; tomorrow 09:00. */
function guide() {
  const hour = 3600;
  // Local midnight in seconds; the starts below are offsets from it. y1 begins one hour before and
  // ends exactly at midnight, so it belongs to yesterday, and 33 hours is 24 + 9, tomorrow at
  // 09:00.
  const today = sec(local(2027, 1, 1));
  const list = [
    program('y1', today - hour, hour),
    program('t10', today + 10 * hour, hour),
    program('t11', today + 11 * hour, hour),
    program('t12', today + 12 * hour, hour),
    program('t13', today + 13 * hour, hour),
    program('m09', today + 33 * hour, hour),
  ];
  // The days are looked up by the millisecond time of their local midnight, as in
  // days.get(todayMidnight().getTime()).
  return { list, days: groupByLocalDay(list) };
}
const todayMidnight = () => localMidnight(now);
/**
 * The local midnight a number of days from 1 January: -1 is yesterday, 1 is tomorrow. Going
 * through the calendar day avoids adding 24 hours by hand.
 */
const day = (offset: number) => localMidnight(local(2027, 1, 1 + offset));

describe('phone and tablet guide rows', () => {
  // Today's rows are 0 t10, 1 t11, 2 t12 and 3 t13; the expected indexes below count within this
  // one day, without headers.
  const today = () => guide().days.get(todayMidnight().getTime())!;

  // Each row gives the chosen id, the marked row and the start row. y1 is not among today's rows,
  // so the choice has no effect and t12, on air at 12:10, gives 2 for both.
  it.each([
    ['the chosen programme', 't11', 1, 1],
    ['nothing chosen: the programme on air', null, 2, 2],
    ['a programme of another day chosen: the one on air', 'y1', 2, 2],
  ])('today, %s, is marked and starts the list', (_n, chosen, marked, start) => {
    expect(markedRow(today(), todayMidnight(), chosen)).toBe(marked);
    expect(startRow(today(), todayMidnight(), chosen)).toBe(start);
  });

  it('today with a gap in the guide: nothing marked, the list at the top', () => {
    // t13 ends at 14:00, so at 15:00 nothing is on air. The two functions then differ: markedRow
    // reports -1 for no row, while startRow has to name a row that a list can scroll to and gives
    // 0.
    vi.setSystemTime(local(2027, 1, 1, 15, 0));
    expect(markedRow(today(), todayMidnight(), null)).toBe(-1);
    expect(startRow(today(), todayMidnight(), null)).toBe(0);
  });

  it('another day marks only the chosen programme, and starts at the top unless it was chosen there', () => {
    // Tomorrow holds only m09. t12 is on air now, yet it must not be marked here because it is not
    // one of this day's rows.
    const tomorrow = guide().days.get(day(1).getTime())!;
    expect(markedRow(tomorrow, day(1), 't12')).toBe(-1);
    expect(markedRow(tomorrow, day(1), 'm09')).toBe(0);
    // The programme was chosen yesterday: today's list starts at the top.
    expect(initialRow(today(), todayMidnight(), day(-1), 't13')).toBe(0);
    // With the shown day equal to the day of the choice, t13 is looked up and found at row 3. The
    // case above differs only in that day and gives 0.
    expect(initialRow(today(), todayMidnight(), todayMidnight(), 't13')).toBe(3);
  });
});

describe('TV guide column', () => {
  // Builds a loaded guide for one channel. The sixth argument stays t12 whatever the clock says,
  // and the second argument of the functions under test is the cid of the selected channel, 5
  // throughout.
  const state = (channelCid: number, selected: string | null, date = todayMidnight()) => {
    const { days } = guide();
    return new LoadedProgramsState(
      channel(channelCid),
      days,
      date,
      todayMidnight(),
      selected,
      't12',
      programListItems(days),
    );
  };
  // Rows: 0 header yesterday, 1 y1, 2 header today, 3 t10, 4 t11, 5 t12, 6 t13, 7 header tomorrow, 8 m09.

  it('the selected channel highlights its chosen programme; another guide the one on air', () => {
    // Guide 5 belongs to the selected channel, so the choice t10 wins at row 3. Guide 6 belongs to
    // another channel, so the same choice is ignored and t12, on air, is highlighted at row 5.
    expect(highlightedProgramId(state(5, 't10'), 5)).toBe('t10');
    expect(initialProgramRow(state(5, 't10'), 5)).toBe(3);
    expect(highlightedProgramId(state(6, 't10'), 5)).toBe('t12');
    expect(initialProgramRow(state(6, 't10'), 5)).toBe(5);
  });

  it('without a match it falls back to the programme on air, then to the shown day', () => {
    // An id that is not in the guide counts as no choice, so the programme on air takes over: t12
    // at row 5.
    expect(highlightedProgramId(state(5, 'gone'), 5)).toBe('t12');
    expect(initialProgramRow(state(5, 'gone'), 5)).toBe(5);
    // At 15:00 nothing is on air. The state still carries t12, yet null is expected, so the result
    // has to depend on the current time and not on that id alone.
    vi.setSystemTime(local(2027, 1, 1, 15, 0));
    expect(highlightedProgramId(state(5, 'gone'), 5)).toBeNull();
    // With neither a choice nor a programme on air, the shown day decides: tomorrow's header is
    // row 7 and the row below it is 8.
    expect(initialProgramRow(state(5, 'gone', day(1)), 5)).toBe(8);
  });

  it('a new shown day jumps within that day: to the chosen programme, else below its header', () => {
    // t13 lies in the shown day and is found at row 6. With yesterday shown it lies outside that
    // section, so the row below yesterday's header (0) is taken, which is 1.
    expect(sectionProgramRow(state(5, 't13'), 5)).toBe(6);
    expect(sectionProgramRow(state(5, 't13', day(-1)), 5)).toBe(1);
    expect(sectionProgramRow(state(5, 'm09', day(1)), 5)).toBe(8);
  });
});

describe('TV channel column sections', () => {
  const g = (id: number) => new ChannelGroup(id, `G${id}`, `g${id}`);
  // Rows: 0 header -2, 1 channel 3, 2 header 1, 3 channel 1, 4 channel 3, 5 header 2, 6 channel 2.
  // Channel 3 is listed twice, so a search by cid alone could not tell its two rows apart.
  const items = [
    new ChannelCategory(g(-2)),
    new ChannelItem(channel(3)),
    new ChannelCategory(g(1)),
    new ChannelItem(channel(1)),
    new ChannelItem(channel(3)),
    new ChannelCategory(g(2)),
    new ChannelItem(channel(2)),
  ];

  // start is the first row after the group's header, and row is the channel's row inside that
  // section or -1. For group 2 the header is row 5, so start is 6, and channel 3 of the other
  // sections must not be found. An unknown group gives start 0.
  it.each([
    ['in its own section', 1, 3, { row: 4, start: 3 }],
    ['in the favourites section', -2, 3, { row: 1, start: 1 }],
    ['absent from the section', 2, 3, { row: -1, start: 6 }],
    ['of a group that has no header (the first row is a header)', 9, 3, { row: -1, start: 0 }],
  ])('a channel %s', (_n, groupId, cid, found) => {
    expect(rowInSection(items, groupId, cid)).toEqual(found);
  });
});

describe('TV guide panel layout', () => {
  // Negative edges lie outside the panel. As the focus goes from groups to days, the channel
  // column's left edge moves from 252 to 68 to -36; channels and programs share one layout, so
  // moving between those two shifts nothing.
  it.each([
    ['groups', { groups: 16, channels: 252, programs: -114, days: -176 }],
    ['channels', { groups: -236, channels: 68, programs: 68, days: -176 }],
    ['programs', { groups: -236, channels: 68, programs: 68, days: -176 }],
    ['days', { groups: -236, channels: -36, programs: 176, days: 16 }],
  ] as const)('focus on %s', (focus, edges) => {
    // Groups and channels are placed from the left edge, programmes and days from the right, so
    // the four numbers are not on one axis.
    const p = columnPlaces(focus);
    expect([p.groups.left, p.channels.left, p.programs.right, p.days.right]).toEqual([
      edges.groups,
      edges.channels,
      edges.programs,
      edges.days,
    ]);
  });
});

describe('TV landscape channel panel target', () => {
  // The channels here are new objects that know only this group, while the playing channel lists
  // groups 2 and 3. A match therefore has to go by cid, not by identity.
  const group = (id: number, cids: number[]) =>
    new GroupedChannelsModel(
      id,
      `G${id}`,
      cids.map((c) => channel(c, { groups: [id] })),
    );

  it('goes to the playing channel in its first group or in "All", else to the first row', () => {
    const playing = channel(7, { groups: [2, 3] });
    // Group 2 is the first group of the playing channel and -1 is "All", so both lead to 7. Group
    // 3 also holds 7 but is only its second group, so the first row, 5, is taken. An empty group
    // has no row to give.
    expect(targetChannel(playing, group(2, [5, 7]))?.cid).toBe(7);
    expect(targetChannel(playing, group(-1, [5, 7]))?.cid).toBe(7);
    expect(targetChannel(playing, group(3, [5, 7]))?.cid).toBe(5);
    expect(targetChannel(null, group(3, [5, 7]))?.cid).toBe(5);
    expect(targetChannel(playing, group(4, []))).toBeUndefined();
  });
});

describe('TV remote seek preview', () => {
  // previewStep writes its progress into the object it is given, so each run needs a fresh one.
  const start = (): SeekPreview => ({
    isSeeking: false,
    seekPreviewPosition: null,
    seekDirection: null,
  });
  // Position, duration and edge are in seconds, while the preview positions that come back are in
  // milliseconds.
  const player = (mode: VideoPlayerState['mode'], position: number, duration: number, edge = 0) =>
    VideoPlayerState.initial.copyWith({ mode, position, duration, liveCastPosition: edge });

  it('pauses once, then steps 10 s; Left stops at 0', () => {
    const p = start();
    const s = player(new ArchiveVideoPlayerMode(), 100, 3600);
    // The first step starts from the player's 100 s and asks for the stop: 110,000 ms. The second
    // is given the same player state, so it has to continue from the stored preview to reach
    // 120,000.
    expect(previewStep(p, s, true)).toEqual({ stop: true, update: 110_000 });
    expect(previewStep(p, s, true)).toEqual({ stop: false, update: 120_000 });
    expect(p.seekDirection).toBe(SeekDirection.forward);
    const q = start();
    // 5 s minus 10 s would be -5 s; the result is held at 0.
    expect(previewStep(q, player(new ArchiveVideoPlayerMode(), 5, 3600), false).update).toBe(0);
    expect(q.seekDirection).toBe(SeekDirection.backward);
  });

  it('past the live edge (from the beginning) or the end, neither direction moves', () => {
    const p = start();
    // The limit here is the live edge at 300 s, not the 3600 s duration. From 295 one step may
    // pass it, to 305; after that both directions return null and the stored preview stays at
    // 305,000.
    const s = player(new FromBeginningVideoPlayerMode(300), 295, 3600, 300);
    expect(previewStep(p, s, true).update).toBe(305_000);
    expect(previewStep(p, s, true).update).toBeNull();
    expect(previewStep(p, s, false).update).toBeNull();
    expect(p.seekPreviewPosition).toBe(305_000);
    const end = start();
    // In the archive the duration is the limit: 3595 + 10 passes 3600 once, and the next step
    // returns null.
    const e = player(new ArchiveVideoPlayerMode(), 3595, 3600);
    expect(previewStep(end, e, true).update).toBe(3_605_000);
    expect(previewStep(end, e, true).update).toBeNull();
  });
});

describe('seek bars', () => {
  it('the phone and tablet bar is full before the video is initialised', () => {
    // The arguments are position, duration and whether the video is initialised. 90 of 60 is held
    // at 1, and a duration of 0 gives 0 instead of a division by zero.
    expect(seekBarProgress(30, 60, false)).toBe(1);
    expect(seekBarProgress(30, 60, true)).toBe(0.5);
    expect(seekBarProgress(90, 60, true)).toBe(1);
    expect(seekBarProgress(0, 0, true)).toBe(0);
  });

  it('the TV bar shows the preview, and the live edge only from the beginning of a programme on air', () => {
    const hour = 3600;
    // The programme began 600 s before the faked clock, which matches the live position of 600 s
    // used below.
    const airing = program('a', sec(now) - 600, hour);
    const base = VideoPlayerState.initial.copyWith({
      duration: hour,
      position: 60,
      program: airing,
    });
    const fromStart = base.copyWith({
      mode: new FromBeginningVideoPlayerMode(600),
      liveCastPosition: 600,
    });
    // 600 s of 3600 s is 1/6. The archive mode has no live edge even though the same programme is
    // still on air.
    expect(progressBarValues(fromStart).liveEdge).toBeCloseTo(1 / 6);
    expect(
      progressBarValues(base.copyWith({ mode: new ArchiveVideoPlayerMode() })).liveEdge,
    ).toBeNull();
    // The preview of 1,800,000 ms takes the place of the 60 s position: half of 3,600 s, hence
    // 0.5. Live mode is not seekable.
    const live = base.copyWith({ mode: new LiveVideoPlayerMode(), previewSeekPosition: 1_800_000 });
    expect(progressBarValues(live)).toMatchObject({
      shownMs: 1_800_000,
      played: 0.5,
      seekable: false,
    });
    const empty = VideoPlayerState.initial;
    expect(progressBarValues(empty)).toMatchObject({ played: 0, playing: false });
  });
});
