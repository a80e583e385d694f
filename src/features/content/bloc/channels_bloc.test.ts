/*
 * Drives ChannelsBloc through its events and checks the states it publishes, what the preference
 * store holds afterwards and when the short guide is asked for. beforeEach takes the service and
 * the stores from the hooks; a test then calls make or fetched, which fill the shared bloc and
 * states variables, so helpers such as loaded read the bloc made last. Faults and stored
 * preferences have to be set before the fetch event, because the bloc reads them while it loads.
 * Time is stepped through the kit's helpers, so periods of hours pass without waiting for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoService } from '../../../../demo-service/src/server';
import {
  channels as demoChannels,
  groups as demoGroups,
} from '../../../../demo-service/src/data/channel_catalog';
import { AppLocale, LocaleSettings } from '../../../i18n';
import { talker } from '../../../talker';
import { ChannelsBloc } from './channels_bloc';
import {
  FavoriteChannelEvent,
  FetchChannelsEvent,
  NextChannelEvent,
  PauseChannelEvent,
  PreviousChannelEvent,
  RefreshChannelsEvent,
  ResumeChannelEvent,
  SelectChannelByIdEvent,
  SelectChannelEvent,
  SelectGroupEvent,
  ShowChannelsPanel,
  ShowControlsVideoPlayerEvent,
  ShowProgramsPanel,
  UnfavoriteChannelEvent,
} from './channels_event';
import {
  ChannelCategory,
  ChannelItem,
  ChannelsErrorState,
  ChannelsGroupsLoaded,
  LoadingChannelsState,
  type ChannelsState,
} from './channels_state';
import { groupByLocalDay } from './guide_days';
import {
  advance,
  control,
  liveTvServiceHooks,
  program,
  runFor,
  runUntil,
  type LiveTvServices,
} from './live_tv_test_kit';

// The channel list over the real content repository (demo-service on
// loopback) and the real preference store in memory.

talker.consoleEnabled = false;
/**
 * Date.UTC counts months from 0, so this is 10 March 2026, 10:00 UTC. Math.floor(at / 1000) -
 * 7200, used for a programme below, is 08:00 that day in seconds.
 */
const at = Date.UTC(2026, 2, 10, 10, 0, 0);
let service: DemoService;
let s: LiveTvServices;
let bloc: ChannelsBloc;
let states: ChannelsState[];

const hooks = liveTvServiceHooks(at);

beforeEach(async () => {
  service = hooks.service();
  s = hooks.services();
});
// The bloc closes first, which clears its timers before the services it calls go away. The ?.
// covers a failure before the first make, when bloc is still undefined.
afterEach(async () => {
  await bloc?.close();
  s.close();
  vi.useRealTimers();
});

/**
 * Listens before any event is added, so states holds everything published later; the initial
 * LoadingChannelsState is not in it.
 */
function make(isTv: boolean) {
  bloc = new ChannelsBloc(s.content, isTv, s.prefs);
  states = [];
  bloc.stream.listen((st) => states.push(st));
  return bloc;
}

const loaded = (): ChannelsGroupsLoaded => {
  expect(bloc.state).toBeInstanceOf(ChannelsGroupsLoaded);
  return bloc.state as ChannelsGroupsLoaded;
};

/**
 * A fetch publishes the list with loading set, then adds a SelectChannelEvent whose handler clears
 * it. Waiting for !loading by default therefore gives a list that already has its selected
 * channel.
 */
async function fetched(isTv: boolean, settled = (st: ChannelsGroupsLoaded) => !st.loading) {
  make(isTv).add(new FetchChannelsEvent());
  await runUntil(() => bloc.state instanceof ChannelsGroupsLoaded && settled(loaded()), 'list');
  return loaded();
}

const cids = (list: readonly { cid: number }[]) => list.map((c) => c.cid);
/**
 * Flattens the drawn list for comparison: a header becomes '#' and its group id, a row its cid.
 */
const itemText = (st: ChannelsGroupsLoaded) =>
  st.items.map((x) =>
    x instanceof ChannelCategory ? `#${x.group.id}` : (x as ChannelItem).channel.cid,
  );
const inGroup = (id: number) => demoChannels.filter((c) => c.groups.includes(id)).map((c) => c.cid);

describe('fetch', () => {
  // Id -1 is the group of all channels, which the bloc adds only when isTv is false. Nothing is a
  // favourite here, so group -2 is absent and the first group is -1 on the phone and 1 on TV.
  it.each([
    { device: 'phone', isTv: false, ids: [-1, 1, 2, 3, 4, 5, 6, 7, 8], first: 101 },
    { device: 'TV', isTv: true, ids: [1, 2, 3, 4, 5, 6, 7, 8], first: 101 },
  ])(
    'groups the list on $device: "All" only off TV, then the service groups',
    async ({ isTv, ids, first }) => {
      const st = await fetched(isTv);
      expect(st.groups.map((g) => g.id)).toEqual(ids);
      if (!isTv) expect(cids(st.groups[0].channels)).toEqual(demoChannels.map((c) => c.cid));
      const entertainment = st.groups.find((g) => g.id === 7)!;
      expect(cids(entertainment.channels)).toEqual(inGroup(7));
      // a header per service group, a row under each group a channel lists
      const expected = demoGroups.flatMap((g) => [`#${g.id}`, ...inGroup(g.id)]);
      expect(itemText(st)).toEqual(expected);
      expect(st.selectedGroup).toBe(st.groups[0]);
      expect(st.selectedChannel?.cid).toBe(first);
      expect(st.selectedChannel?.currentProgram?.isOngoing).toBe(true);
      expect(st.favoriteChannelIds.size).toBe(0);
    },
  );

  // Stored as 110 then 101, yet expected as 101, 110: the group is filtered out of the channel
  // list, so the order of adding has no effect.
  it('puts the favourites first, in the list order, with their own header', async () => {
    await s.prefs.addFavoriteChannel(110);
    await s.prefs.addFavoriteChannel(101);
    const st = await fetched(false);
    expect(st.groups.map((g) => g.id).slice(0, 3)).toEqual([-2, -1, 1]);
    expect(st.groups[0].title).toBe('Favorite');
    expect(cids(st.groups[0].channels)).toEqual([101, 110]);
    expect(itemText(st).slice(0, 4)).toEqual(['#-2', 101, 110, '#1']);
    expect((st.items[0] as ChannelCategory).group.alias).toBe('favorite');
    // no stored selection: the first channel of the first group
    expect(st.selectedGroup.id).toBe(-2);
    expect(st.selectedChannel?.cid).toBe(101);
  });

  // Group and channel are restored independently. Stored group -2 is missing when nothing is a
  // favourite, so the first group, -1, is taken, while 126 is still found among all channels. With
  // no stored channel, group 2 gives its first, 109. A stored 999 is found nowhere and is not
  // replaced, so no selection follows.
  it.each([
    { name: 'the stored group and channel', group: 4, channel: 126, shown: 4, selected: 126 },
    {
      name: 'the favourites group with no favourite left: the first group',
      group: -2,
      channel: 126,
      shown: -1,
      selected: 126,
    },
    {
      name: 'no stored channel: the first of the group',
      group: 2,
      channel: undefined,
      shown: 2,
      selected: 109,
    },
    {
      name: 'a channel that no longer exists: none, still loading',
      group: 4,
      channel: 999,
      shown: 4,
      selected: null,
    },
  ])('restores $name', async ({ group, channel, shown, selected }) => {
    await s.prefs.saveLastGroupId(group);
    if (channel !== undefined) await s.prefs.saveLastChannelId(channel);
    make(false).add(new FetchChannelsEvent());
    await runUntil(() => bloc.state instanceof ChannelsGroupsLoaded, 'list');
    // The selection comes as a later event. Waiting for !loading would never end in the 999 case,
    // so a fixed time is run instead.
    await runFor(50);
    const st = loaded();
    expect(st.selectedGroup.id).toBe(shown);
    expect(st.selectedChannel?.cid ?? null).toBe(selected);
    expect(st.loading).toBe(selected === null);
  });

  // On TV groups ends up empty and taking its first element throws, which the fetch turns into an
  // error state. Off TV the group of all channels exists even without channels, so the list loads
  // with a null channel and loading stays set.
  it.each([
    { device: 'TV', isTv: true, error: true },
    { device: 'phone', isTv: false, error: false },
  ])('an answer without groups on $device: error $error', async ({ isTv, error }) => {
    await control(service, 'fault', {
      path: 'tv/channels-category',
      body: {
        success: true,
        status: 200,
        message: '',
        data: { groups: { total: 0, data: [] }, channels: { total: 0, data: [] } },
      },
    });
    make(isTv).add(new FetchChannelsEvent());
    await runUntil(() => !(bloc.state instanceof LoadingChannelsState), 'answer');
    // The caught error goes to the log; the user reads the general text.
    if (error) {
      expect(bloc.state).toEqual(new ChannelsErrorState('Something went wrong, please try again'));
    } else expect(loaded()).toMatchObject({ selectedChannel: null, loading: true });
  });

  it('shows the failure text after the retries of the channel request; a new fetch loads the list', async () => {
    await control(service, 'fault', { path: 'tv/channels-category', status: 500, body: {} });
    make(false).add(new FetchChannelsEvent());
    await runUntil(() => bloc.state instanceof ChannelsErrorState, 'failure');
    expect(bloc.state).toEqual(new ChannelsErrorState('Server error. Please try again later.'));
    expect(states).toHaveLength(1);

    await control(service, 'clear-faults');
    bloc.add(new FetchChannelsEvent());
    await runUntil(() => bloc.state instanceof ChannelsGroupsLoaded, 'list');
    // The first entry is the earlier failure. The new fetch leaves it through
    // LoadingChannelsState, then publishes the list with loading set, and the selection follows as
    // a state of its own.
    expect(states.map((st) => st.constructor)).toEqual([
      ChannelsErrorState,
      LoadingChannelsState,
      ChannelsGroupsLoaded,
      ChannelsGroupsLoaded,
    ]);
  });
});

describe('selection', () => {
  // The stored channel comes from the event but the stored group from the state, so
  // SelectGroupEvent has to be handled before the selection for 2 to be saved. The programmes
  // panel is opened to show that the selection closes it.
  it('stores the channel and the browsed group; a programme comes with its guide and day', async () => {
    let st = await fetched(false);
    const sport = st.groups.find((g) => g.id === 2)!;
    bloc.add(new SelectGroupEvent(sport));
    bloc.add(new ShowProgramsPanel());
    const goal = st.allChannels.find((c) => c.cid === 110)!;
    const p = program('p1', Math.floor(at / 1000) - 7200, 3600);
    const guide = groupByLocalDay([p]);
    const day = new Date(at);
    bloc.add(new SelectChannelEvent(goal, p, guide, day));
    await runFor(30);
    st = loaded();
    expect(st).toMatchObject({
      programModel: p,
      programsGroups: guide,
      showProgramsPanel: false,
      loading: false,
    });
    expect(st.selectedChannelGroup).toBe(sport);
    expect(st.selectedChannel?.cid).toBe(110);
    expect(await s.prefs.getLastChannelId()).toBe(110);
    expect(await s.prefs.getLastGroupId()).toBe(2);

    // live again: programme, guide and day go
    bloc.add(new SelectChannelEvent(goal));
    await runFor(30);
    expect(loaded()).toMatchObject({
      programModel: null,
      programsGroups: null,
      selectedDate: null,
    });
  });

  // The selection handler saves before it emits, and the state it emits here adds nothing to the
  // stream, although group 5 is stored. The count is taken after the group switch, which does
  // publish.
  it('publishes nothing for the channel already live while another group is browsed, yet stores that group', async () => {
    const st = await fetched(false);
    const news = st.groups.find((g) => g.id === 1)!;
    bloc.add(new SelectGroupEvent(st.groups.find((g) => g.id === 5)!));
    await runFor(20);
    const count = states.length;
    bloc.add(new SelectChannelEvent(st.selectedChannel!));
    await runFor(20);
    expect(states).toHaveLength(count);
    expect(loaded().selectedChannelGroup).toBe(st.selectedChannelGroup);
    expect(await s.prefs.getLastGroupId()).toBe(5);
    bloc.add(new SelectGroupEvent(news));
  });

  // Channel 126 names group 4 first, so the push browses 4. Browsing 6 moves selectedGroup alone;
  // ShowChannelsPanel then sets it back to selectedChannelGroup, which is 4.
  it('a push selects the channel in the first of its groups; the channel panel returns to the playing group', async () => {
    const st = await fetched(false);
    bloc.add(new SelectChannelByIdEvent(126)); // Movies, then Entertainment
    await runUntil(() => loaded().selectedChannel?.cid === 126, 'push');
    expect(loaded().selectedGroup.id).toBe(4);
    bloc.add(new SelectGroupEvent(st.groups.find((g) => g.id === 6)!));
    bloc.add(new ShowProgramsPanel());
    bloc.add(new ShowChannelsPanel());
    await runFor(20);
    expect(loaded()).toMatchObject({ showChannelsPanel: true, showProgramsPanel: false });
    expect(loaded().selectedGroup.id).toBe(4);
    bloc.add(new SelectChannelByIdEvent(4242)); // unknown: nothing
    await runFor(20);
    expect(loaded().selectedChannel?.cid).toBe(126);
  });
});

describe('favourites', () => {
  it('adds the first with a header at the top, ends the section with the next, and removes header, rows and group with the last', async () => {
    let st = await fetched(false);
    const channel = (cid: number) => st.allChannels.find((c) => c.cid === cid)!;
    bloc.add(new FavoriteChannelEvent(channel(120)));
    await runUntil(() => loaded().favoriteChannelIds.size === 1, 'first');
    expect(itemText(loaded()).slice(0, 3)).toEqual(['#-2', 120, '#1']);
    expect(loaded().groups[0].id).toBe(-2);

    bloc.add(new FavoriteChannelEvent(channel(103)));
    await runUntil(() => loaded().favoriteChannelIds.size === 2, 'second');
    st = loaded();
    expect(itemText(st).slice(0, 4)).toEqual(['#-2', 120, 103, '#1']); // the row ends the section
    expect(cids(st.groups[0].channels)).toEqual([103, 120]); // the group follows the list order

    bloc.add(new SelectGroupEvent(st.groups[0]));
    bloc.add(new UnfavoriteChannelEvent(channel(120)));
    await runUntil(() => loaded().favoriteChannelIds.size === 1, 'one removed');
    expect(itemText(loaded()).slice(0, 3)).toEqual(['#-2', 103, '#1']);
    // Removing a favourite builds a new group object. The browsed group has to be swapped for it,
    // or it would still hold 120.
    expect(loaded().selectedGroup).toBe(loaded().groups[0]);

    bloc.add(new UnfavoriteChannelEvent(channel(103)));
    await runUntil(() => loaded().favoriteChannelIds.size === 0, 'none');
    expect(itemText(loaded())[0]).toBe('#1');
    expect(loaded().groups.map((g) => g.id)[0]).toBe(-1);
    expect(loaded().selectedGroup.id).toBe(-1); // the browsed favourites fall back to the first group
    expect([...(await s.prefs.getFavoriteChannelIds())]).toEqual([]);
  });
});

describe('next and previous channel', () => {
  // The group is selected before the channel because a walk starts at the header of the browsed
  // group.
  async function tvAt(cid: number, group: number) {
    const st = await fetched(true);
    bloc.add(new SelectGroupEvent(st.groups.find((g) => g.id === group)!));
    bloc.add(new SelectChannelEvent(st.allChannels.find((c) => c.cid === cid)!));
    await runFor(20);
    return loaded();
  }
  // 500 ms between presses is shorter than the 600 ms window, so the presses are counted together.
  // When this returns, the walk is still 100 ms away.
  const press = async (Event: typeof NextChannelEvent | typeof PreviousChannelEvent, n: number) => {
    for (let i = 0; i < n; i++) {
      bloc.add(new Event(1));
      await advance(500);
    }
  };

  // Next from 107 meets 108, #2, 109, 110: the three steps land on 108, 109 and 110, and passing
  // #2 enters group 2 without using one up. Back from 109, header #2 is met first, group 1 is
  // entered and 108 taken. From 162 the position is held at the last row. Channel 101 is not found
  // from the header of group 3 on, so that walk yields nothing.
  it.each([
    {
      name: 'three presses merge into three steps; a header switches the group at no cost',
      from: 107,
      group: 1,
      Event: NextChannelEvent,
      n: 3,
      to: 110,
      shown: 2,
    },
    {
      name: 'back over a header takes the last channel of the group before',
      from: 109,
      group: 2,
      Event: PreviousChannelEvent,
      n: 1,
      to: 108,
      shown: 1,
    },
    {
      name: 'on the last channel of the list the same one is selected again',
      from: 162,
      group: 8,
      Event: NextChannelEvent,
      n: 2,
      to: 162,
      shown: 8,
    },
    {
      name: 'a browsed group that does not hold the channel: nothing',
      from: 101,
      group: 3,
      Event: NextChannelEvent,
      n: 1,
      to: 101,
      shown: 3,
    },
  ])('$name', async ({ from, group, Event, n, to, shown }) => {
    await tvAt(from, group);
    const count = states.length;
    const likely: number[] = [];
    bloc.onLikelyChannel((c) => likely.push(c.cid));
    await press(Event, n);
    expect(states).toHaveLength(count); // nothing happens while the presses come
    // but every press names the channel the presses lead to, for its preparation
    expect(likely.at(-1) ?? from).toBe(to);
    await advance(100); // 600 ms after the last press
    await runFor(20);
    expect(loaded().selectedChannel?.cid).toBe(to);
    expect(loaded().selectedGroup.id).toBe(shown);
  });

  // The group of all channels has no header in the flat list, so a walk has no place to start
  // from.
  it('does nothing while "All" is browsed on phone', async () => {
    const st = await fetched(false);
    expect(st.selectedGroup.id).toBe(-1);
    bloc.add(new NextChannelEvent(1));
    await runFor(700);
    expect(loaded().selectedChannel?.cid).toBe(101);
  });
});

describe('timers', () => {
  it('refreshes the programme on air every 60 s and the short guide every 21600 s, stops when paused and catches up 10 s after a resume', async () => {
    const st = await fetched(false);
    const current = st.selectedChannel!.currentProgram!;
    // Setting the clock fires no timer: the old programme stays although it has ended, until the
    // 60 s tick works out the one on air again.
    vi.setSystemTime(current.timeTo.getTime() + 1000); // the programme on air has ended
    await advance(59_000);
    expect(loaded().selectedChannel!.currentProgram).toBe(current);
    await advance(1000);
    await runFor(50);
    const after = loaded().selectedChannel!.currentProgram!;
    expect(after.time.getTime()).toBe(current.timeTo.getTime());
    expect(loaded().groups[0].channels[0]).toBe(loaded().selectedChannel);
    expect(s.shortGuideCalls).toHaveLength(0);

    // 60 s of the long period are already spent, so this stops just short of its end and the next
    // 200 ms carry it over.
    await advance(21_600_000 - 60_000 - 100);
    await runFor(200);
    expect(s.shortGuideCalls).toHaveLength(1);

    bloc.add(new PauseChannelEvent());
    await runFor(20);
    const paused = states.length;
    await advance(21_600_000);
    expect(s.shortGuideCalls).toHaveLength(1);
    expect(states).toHaveLength(paused);

    // The long period starts again at the resume, so without the separate 10 s timeout the guide
    // would wait another 21600 s.
    const resumed = Date.now();
    bloc.add(new ResumeChannelEvent());
    await advance(9_990);
    expect(s.shortGuideCalls).toHaveLength(1);
    await advance(10);
    await runFor(50);
    expect(s.shortGuideCalls).toHaveLength(2);
    expect(s.shortGuideCalls[1] - resumed).toBe(10_000);
  });

  // The second show, at 2000 ms, drops the hide due at 3000. At 4990 the controls are still up; at
  // 5010, past 2000 + 3000, they are gone.
  it('hides the controls 3 s after the last show', async () => {
    await fetched(false);
    bloc.add(new ShowControlsVideoPlayerEvent());
    await advance(2000);
    bloc.add(new ShowControlsVideoPlayerEvent());
    await advance(2990);
    expect(loaded().controlsVisible).toBe(true);
    await advance(20);
    expect(loaded().controlsVisible).toBe(false);
  });

  // A held show replaces the running one together with its hide and starts no delay of its own, so
  // nothing hides the controls until a show without hold starts the 3 s again.
  it('keeps held controls up until the next show, then hides them 3 s later', async () => {
    await fetched(false);
    bloc.add(new ShowControlsVideoPlayerEvent());
    await advance(1000);
    bloc.add(new ShowControlsVideoPlayerEvent(true));
    await advance(60_000);
    expect(loaded().controlsVisible).toBe(true);
    bloc.add(new ShowControlsVideoPlayerEvent());
    await advance(2990);
    expect(loaded().controlsVisible).toBe(true);
    await advance(20);
    expect(loaded().controlsVisible).toBe(false);
  });
});

describe('a refresh after a language switch', () => {
  // The locale lives in one shared instance, so it is put back for tests that compare English
  // titles.
  afterEach(async () => {
    await LocaleSettings.instance.setLocale(AppLocale.en);
  });

  // Groups are matched by id, because a refresh changes their titles and makes new objects. The
  // selected channel keeps its old record, hence toBe: a new object would read as a change of
  // channel.
  it('renames the groups and keeps the selection and the replayed programme as they are', async () => {
    let st = await fetched(false);
    const goal = st.allChannels.find((c) => c.cid === 110)!;
    const p = program('p1', Math.floor(at / 1000) - 7200, 3600);
    bloc.add(new SelectChannelEvent(goal, p, groupByLocalDay([p]), new Date(at)));
    await runFor(30);
    st = loaded();
    const playing = st.selectedChannel;

    await LocaleSettings.instance.setLocale(AppLocale.uk);
    const before = states.length;
    bloc.add(new RefreshChannelsEvent());
    await runUntil(() => loaded().groups.some((g) => g.title === 'Спорт'), 'renamed groups');
    const after = loaded();
    expect(after.groups.map((g) => g.title)).toContain('Усі');
    expect(after.groups.map((g) => g.title)).not.toContain('Sport');
    expect(after.selectedChannel).toBe(playing);
    expect(after.programModel).toBe(p);
    expect(after.loading).toBe(false);
    expect(after.selectedChannelGroup?.id).toBe(st.selectedChannelGroup?.id);
    // One new list, no new selection after it.
    await runFor(30);
    expect(states.length - before).toBe(1);
  });

  // A refresh returns before any request when no list is loaded; it does not stand in for the
  // first fetch.
  it('does nothing before the list is loaded', async () => {
    make(false).add(new RefreshChannelsEvent());
    await runFor(30);
    expect(bloc.state).toBeInstanceOf(LoadingChannelsState);
  });
});
