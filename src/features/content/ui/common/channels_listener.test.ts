/*
 * Checks, without drawing anything, the pure functions that decide when the player hears about a
 * change. Pairs of states, before and after, go through the two listener conditions, raw push data
 * goes through the id parser, and pairs of player states go through playedChanged. The builders at
 * the top keep all other fields equal, so a row's result can come only from the difference its
 * label names.
 */
import { describe, expect, it } from 'vitest';
import { ChannelModel } from '../../../../domain/models/channels/channel_model';
import { CurrentProgramModel } from '../../../../domain/models/channels/current_program_model';
import { fromSecondsSinceEpoch } from '../../../../common/utils/extensions';
import {
  ChannelsErrorState,
  ChannelsGroupsLoaded,
  GroupedChannelsModel,
  LoadingChannelsState,
} from '../../bloc/channels_state';
import { channel, program } from '../../bloc/live_tv_test_kit';
import { VideoPlayerState } from '../../bloc/video_player_state';
import { pushedChannelId, programOnAirChanged, selectionChanged } from './channels_listener';
import { playedChanged } from './video_player_scope';

/**
 * The end is passed before the start. Times are in seconds: onAir(900) starts at 900 and ends at
 * 2700.
 */
const onAir = (start: number, title = 'News') =>
  new CurrentProgramModel(
    1800,
    fromSecondsSinceEpoch(start + 1800),
    fromSecondsSinceEpoch(start),
    title,
  );
/**
 * A left out title arrives as undefined, so the default of onAir applies and two calls differ by
 * start alone.
 */
const airing = (c: ChannelModel, start: number, title?: string) =>
  c.copyWith({ currentProgram: onAir(start, title) });

const group = new GroupedChannelsModel(1, 'News', []);
/**
 * Both states of a pair share the same group object and flags; the selected channel and the
 * programme are the two things that can vary.
 */
const loaded = (
  selectedChannel: ChannelModel | null,
  programModel = null as ReturnType<typeof program> | null,
) =>
  new ChannelsGroupsLoaded({
    groups: [group],
    allChannels: [],
    items: [],
    favoriteChannelIds: new Set(),
    selectedChannel,
    selectedChannelGroup: group,
    selectedGroup: group,
    showProgramsPanel: false,
    showChannelsPanel: false,
    controlsVisible: false,
    programModel,
    loading: false,
    programsGroups: null,
    selectedDate: null,
  });

const a = channel(101);
const b = channel(102);
const p = program('p', 1000, 60);

describe('channels listener', () => {
  // Each row ends with the expected selectionChanged and then programOnAirChanged. The renamed
  // programme keeps start 0, so only the first is true. Starts 0 and 900 differ too, but on
  // different channels, so no notification is due. Loading and error states fail the loaded check
  // on either side.
  it.each([
    ['another channel', loaded(a), loaded(b), true, false],
    ['a programme of the same channel', loaded(a), loaded(a, p), true, false],
    ['the same channel and programme', loaded(a, p), loaded(a, p), false, false],
    [
      'a new programme on air of the same channel',
      loaded(airing(a, 0)),
      loaded(airing(a, 1800)),
      true,
      true,
    ],
    [
      'the programme on air renamed, same start',
      loaded(airing(a, 0)),
      loaded(airing(a, 0, 'Other')),
      true,
      false,
    ],
    [
      'another channel whose programme starts elsewhen',
      loaded(airing(a, 0)),
      loaded(airing(b, 900)),
      true,
      false,
    ],
    ['loading to loaded', LoadingChannelsState.instance, loaded(a), false, false],
    ['loaded to an error', loaded(a), new ChannelsErrorState('x'), false, false],
    ['no channel on either side', loaded(null), loaded(null), false, false],
  ])('%s: channel change %s, notification %s', (_name, before, after, change, notify) => {
    // Both conditions see the same pair because they are independent: a new programme on air sets
    // off both.
    expect(selectionChanged(before, after)).toBe(change);
    expect(programOnAirChanged(before, after)).toBe(notify);
  });

  // Numbers and padded strings are read alike, while '12.5' must give none and not 12. Missing
  // data, a missing key and an explicit null all end as null.
  it.each([
    [{ channelId: '125' }, 125],
    [{ channelId: 125 }, 125],
    [{ channelId: ' 42 ' }, 42],
    [{ channelId: 'news' }, null],
    [{ channelId: '12.5' }, null],
    [{ channelId: null }, null],
    [{ type: 'silent' }, null],
    [undefined, null],
  ])('a push with %j opens channel %s', (data, id) => {
    expect(pushedChannelId(data)).toBe(id);
  });
});

describe('player scope mirror', () => {
  // The states below are copies of this one, so fields not named in a row are equal on both sides.
  const s = VideoPlayerState.initial;
  // The mirror must react to the channel and the programme but not to playback position, which
  // changes far more often. The third row keeps programme p and swaps the channel, so comparing
  // programmes alone would not pass.
  it.each([
    [
      'only the position moves',
      s.copyWith({ channel: a, program: p }),
      s.copyWith({ channel: a, program: p, position: 9 }),
      false,
    ],
    [
      'a programme of the same channel',
      s.copyWith({ channel: a, program: p }),
      s.copyWith({ channel: a, program: program('q', 1060, 60) }),
      true,
    ],
    [
      'the same programme id on another channel',
      s.copyWith({ channel: a, program: p }),
      s.copyWith({ channel: b, program: p }),
      true,
    ],
    ['no programme, another channel', s.copyWith({ channel: a }), s.copyWith({ channel: b }), true],
  ])('%s: mirrored %s', (_name, before, after, mirrored) => {
    expect(playedChanged(before, after)).toBe(mirrored);
  });
});
