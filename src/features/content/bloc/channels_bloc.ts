// The channel list of the live player: groups, favourites, the flat list the
// panels draw, the watched channel and the browsed group, the panels and the
// controls, and the programme on air of every channel, kept fresh by two
// timers. It plays nothing itself: the channels listener forwards a new
// selection to the player.
import { Bloc, concurrent, restartable, sequential, type Emitter } from '../../../common/bloc';
import { ChannelGroup } from '../../../domain/models/channels/channel_group';
import type { ChannelModel } from '../../../domain/models/channels/channel_model';
import type { ContentRepository } from '../../../domain/repository/content_repository';
import type { UserPreferences } from '../../../domain/repository/user_preferences';
import { t } from '../../../i18n';
import { talker } from '../../../talker';
import {
  FavoriteChannelEvent,
  FetchChannelsEvent,
  HideChannelsPanel,
  HideControlsVideoPlayerEvent,
  HideProgramsPanel,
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
  UpdateEpgEvent,
  UpdateShortProgramEvent,
  type ChannelsEvent,
} from './channels_event';
import {
  ChannelCategory,
  ChannelItem,
  ChannelsErrorState,
  ChannelsGroupsLoaded,
  GroupedChannelsModel,
  LoadingChannelsState,
  allChannelsGroupId,
  favoriteGroupAlias,
  favoriteGroupId,
  type ChannelListItem,
  type ChannelsState,
} from './channels_state';
import { delay } from '../../../common/utils/delay';

export const currentProgramsPeriodMs = 60_000;
/**
 * Six hours. This timer asks the repository for new programmes; the 60 s one only works out which
 * of the loaded programmes is on air.
 */
export const shortProgramsPeriodMs = 21_600_000;
export const shortProgramsAfterResumeMs = 10_000;
export const controlsVisibleMs = 3000;
/**
 * Every press in a direction restarts its window: presses at 0, 500 and 1000 ms lead to one walk
 * of three steps at 1600 ms.
 */
export const channelPressMergeMs = 600;

/**
 * Throws on an empty list instead of returning undefined. #fetch relies on it: on TV with neither
 * groups nor favourites the throw lands in its catch and becomes the error state.
 */
function first<T>(list: readonly T[]): T {
  if (list.length === 0) throw new Error('Bad state: No element');
  return list[0];
}

/** The channel with its programme on air, if one of its programmes is. */
function withCurrentProgram(c: ChannelModel, pick: 'first' | 'last'): ChannelModel {
  // isOngoing is read now, so the result goes out of date when the programme ends. pick matters
  // only when several are on air: with 10:00–11:00 and 10:30–11:30 listed in that order, 10:45
  // gives the former for 'first' and the latter for 'last'.
  const onAir = c.programs.filter((p) => p.isOngoing);
  const current = pick === 'first' ? onAir[0] : onAir[onAir.length - 1];
  return c.copyWith({ currentProgram: current ?? null });
}

function favoritesGroup(all: readonly ChannelModel[], ids: ReadonlySet<number>) {
  return new GroupedChannelsModel(
    favoriteGroupId,
    t.channels.favorite,
    all.filter((c) => ids.has(c.cid)),
  );
}

/** Index of the first header of a server group (the end of the favourites section). */
function firstServerHeader(items: readonly ChannelListItem[]): number {
  // The favourites header is passed over, so [#-2, 120, 103, #1] gives 3 and a list without
  // favourites gives 0. With no server header the whole list counts as the section.
  const i = items.findIndex((x) => x instanceof ChannelCategory && x.group.id !== favoriteGroupId);
  return i < 0 ? items.length : i;
}

interface PressMerge {
  count: number;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * Handlers take the current state, build a copy and emit it. Handlers of different events can
 * interleave at an await, so those that wait for the repository read this.state again afterwards;
 * a copy of the earlier state would undo what happened meanwhile. A restored channel, a pushed one
 * and one reached by next or previous go through SelectChannelEvent, so saving the selection and
 * closing the panels happen in one place.
 */
export class ChannelsBloc extends Bloc<ChannelsEvent, ChannelsState> {
  #currentProgramsTimer: ReturnType<typeof setInterval> | null = null;
  #shortProgramsTimer: ReturnType<typeof setInterval> | null = null;
  #resumeTimer: ReturnType<typeof setTimeout> | null = null;
  readonly #presses: Record<'next' | 'previous', PressMerge> = {
    next: { count: 0, timer: null },
    previous: { count: 0, timer: null },
  };
  /**
   * Walks are chained here, so when the windows of both directions close, the second walk starts
   * after the first has added its events.
   */
  #steps: Promise<void> = Promise.resolve();
  readonly #likelyListeners = new Set<(channel: ChannelModel) => void>();

  constructor(
    private readonly contentRepository: ContentRepository,
    readonly isTv: boolean,
    private readonly userPreferences: UserPreferences,
  ) {
    super(LoadingChannelsState.instance);
    this.on(FetchChannelsEvent, (_e, emit) => this.#fetch(emit), concurrent());
    this.on(RefreshChannelsEvent, (_e, emit) => this.#fetch(emit, true), restartable());
    this.on(SelectChannelEvent, (e, emit) => this.#selectChannel(e, emit), restartable());
    this.on(
      SelectGroupEvent,
      (e, emit) => this.#whenLoaded(emit, (s) => s.copyWith({ selectedGroup: e.group })),
      restartable(),
    );
    this.on(SelectChannelByIdEvent, (e) => this.#selectChannelById(e), restartable());
    this.on(FavoriteChannelEvent, (e, emit) => this.#favorite(e.channel, emit));
    this.on(UnfavoriteChannelEvent, (e, emit) => this.#unfavorite(e.channel, emit));
    this.on(NextChannelEvent, () => this.#press('next'));
    this.on(PreviousChannelEvent, () => this.#press('previous'));
    // Opening the panel returns to the group of the watched channel, whatever group was browsed
    // before.
    this.on(
      ShowChannelsPanel,
      (_e, emit) =>
        this.#whenLoaded(emit, (s) =>
          s.copyWith({
            showProgramsPanel: false,
            showChannelsPanel: true,
            selectedGroup: s.selectedChannelGroup,
          }),
        ),
      restartable(),
    );
    this.on(
      HideChannelsPanel,
      (_e, emit) => this.#whenLoaded(emit, (s) => s.copyWith({ showChannelsPanel: false })),
      restartable(),
    );
    this.on(
      ShowProgramsPanel,
      (_e, emit) => this.#whenLoaded(emit, (s) => s.copyWith({ showProgramsPanel: true })),
      restartable(),
    );
    this.on(
      HideProgramsPanel,
      (_e, emit) => this.#whenLoaded(emit, (s) => s.copyWith({ showProgramsPanel: false })),
      restartable(),
    );
    // Being restartable makes the 3 s count from the last show: a new event drops the earlier
    // handler in its delay, so that one no longer hides the controls. A held show does the same
    // and returns before the delay, leaving the controls up.
    this.on(
      ShowControlsVideoPlayerEvent,
      async (e, emit) => {
        if (!(this.state instanceof ChannelsGroupsLoaded)) return;
        emit(this.state.copyWith({ controlsVisible: true }));
        if (e.hold) return;
        await delay(controlsVisibleMs);
        this.#whenLoaded(emit, (s) => s.copyWith({ controlsVisible: false }));
      },
      restartable(),
    );
    this.on(HideControlsVideoPlayerEvent, (_e, emit) =>
      this.#whenLoaded(emit, (s) => s.copyWith({ controlsVisible: false })),
    );
    // Sequential, so a tick that comes while an update still waits for the repository runs after
    // it, not across it.
    this.on(UpdateEpgEvent, (_e, emit) => this.#updateCurrentPrograms(emit), sequential());
    this.on(UpdateShortProgramEvent, (_e, emit) => this.#updateShortPrograms(emit), sequential());
    this.on(PauseChannelEvent, () => this.#stopTimers());
    // The order matters: #startTimers clears a timeout left by an earlier resume, and would clear
    // this one too if it ran second. The extra update is needed because the long period starts
    // from zero at a resume.
    this.on(ResumeChannelEvent, () => {
      this.#startTimers();
      this.#resumeTimer = setTimeout(() => {
        this.#resumeTimer = null;
        if (!this.isClosed) this.add(new UpdateShortProgramEvent());
      }, shortProgramsAfterResumeMs);
    });
    this.#startTimers();
  }

  override async close(): Promise<void> {
    // Timers go first, so none adds an event while the bloc is closing.
    this.#stopTimers();
    for (const p of Object.values(this.#presses)) {
      if (p.timer !== null) clearTimeout(p.timer);
      p.timer = null;
    }
    await super.close();
  }

  #startTimers(): void {
    // Stopping first keeps a repeated resume from leaving a second pair of intervals running with
    // no handle to clear them.
    this.#stopTimers();
    this.#currentProgramsTimer = setInterval(() => {
      if (!this.isClosed) this.add(new UpdateEpgEvent());
    }, currentProgramsPeriodMs);
    this.#shortProgramsTimer = setInterval(() => {
      if (!this.isClosed) this.add(new UpdateShortProgramEvent());
    }, shortProgramsPeriodMs);
  }

  #stopTimers(): void {
    if (this.#currentProgramsTimer !== null) clearInterval(this.#currentProgramsTimer);
    if (this.#shortProgramsTimer !== null) clearInterval(this.#shortProgramsTimer);
    if (this.#resumeTimer !== null) clearTimeout(this.#resumeTimer);
    this.#currentProgramsTimer = this.#shortProgramsTimer = this.#resumeTimer = null;
  }

  #whenLoaded(
    emit: Emitter<ChannelsState>,
    next: (s: ChannelsGroupsLoaded) => ChannelsGroupsLoaded,
  ): void {
    const s = this.state;
    if (s instanceof ChannelsGroupsLoaded) emit(next(s));
  }

  async #favoriteIds(): Promise<ReadonlySet<number>> {
    const r = await this.contentRepository.getFavoriteChannelIds();
    return r.kind === 'success' ? r.value : new Set<number>();
  }

  // ---- fetch ---------------------------------------------------------------------------

  /** Loads the list; `refresh` keeps a loaded list's selection and what plays as they are. */
  async #fetch(emit: Emitter<ChannelsState>, refresh = false): Promise<void> {
    try {
      const before = this.state;
      if (refresh && !(before instanceof ChannelsGroupsLoaded)) return;
      if (before instanceof ChannelsErrorState) emit(LoadingChannelsState.instance);
      const r = await this.contentRepository.getChannelGroups();
      if (r.kind !== 'success') {
        // A loaded list stays; without one the failure is shown with its retry.
        if (!(this.state instanceof ChannelsGroupsLoaded)) emit(new ChannelsErrorState(r.message));
        return;
      }
      const favoriteIds = await this.#favoriteIds();
      const allChannels = r.value.channels.data.map((c) => withCurrentProgram(c, 'first'));
      // A channel belongs to a group when its own list names it, so it can sit in several groups,
      // and a group that no channel names stays in with an empty list.
      const serverGroups = r.value.groups.data.map(
        (g) =>
          new GroupedChannelsModel(
            g.id,
            g.title,
            allChannels.filter((c) => c.groups.some((cg) => cg.id === g.id)),
          ),
      );
      const items: ChannelListItem[] = [];
      // The flat list repeats a channel under each of its groups, and those rows share one record.
      // The group of all channels gets no header, which is why next and previous do nothing while
      // it is browsed.
      r.value.groups.data.forEach((g, i) => {
        items.push(
          new ChannelCategory(g),
          ...serverGroups[i].channels.map((c) => new ChannelItem(c)),
        );
      });
      const favorites = favoritesGroup(allChannels, favoriteIds);
      if (favorites.channels.length > 0) {
        items.unshift(
          new ChannelCategory(
            new ChannelGroup(favoriteGroupId, favorites.title, favoriteGroupAlias),
          ),
          ...favorites.channels.map((c) => new ChannelItem(c)),
        );
      }
      // Order counts: groups[0] is what a start with no stored group opens, so favourites come
      // before the group of all channels, and that before the server groups.
      const groups: GroupedChannelsModel[] = [];
      if (favorites.channels.length > 0) groups.push(favorites);
      if (!this.isTv) {
        groups.push(new GroupedChannelsModel(allChannelsGroupId, t.channels.all, allChannels));
      }
      groups.push(...serverGroups);

      if (before instanceof ChannelsGroupsLoaded) {
        // The user may have selected something while the requests ran, so the selection comes from
        // the state as it is now. Groups are matched by id since the reload made new objects; if
        // the browsed group is gone, its old object is kept.
        const current = this.state instanceof ChannelsGroupsLoaded ? this.state : before;
        const selectedGroup =
          groups.find((g) => g.id === current.selectedGroup.id) ?? current.selectedGroup;
        const cid = current.selectedChannel?.cid;
        const again = allChannels.find((c) => c.cid === cid);
        // The playing channel's record stays, so the player is not asked to change.
        if (refresh) {
          const playingGroup = current.selectedChannelGroup;
          emit(
            current.copyWith({
              groups,
              allChannels,
              items,
              favoriteChannelIds: favoriteIds,
              selectedGroup,
              selectedChannelGroup: groups.find((g) => g.id === playingGroup?.id) ?? playingGroup,
            }),
          );
          return;
        }
        emit(
          current.copyWith({
            groups,
            allChannels,
            items,
            favoriteChannelIds: favoriteIds,
            selectedGroup,
            loading: true,
          }),
        );
        if (again && !this.isClosed) this.add(new SelectChannelEvent(again));
        return;
      }

      const lastChannelId = await this.userPreferences.getLastChannelId();
      const lastGroupId = await this.userPreferences.getLastGroupId();
      // A stored group that no longer exists, such as favourites after the last was removed, falls
      // back to the first. A stored channel is looked up among all channels, so it may lie outside
      // the group; if it is gone the result is null, not the group's first channel.
      const group =
        lastGroupId === undefined
          ? first(groups)
          : (groups.find((g) => g.id === lastGroupId) ?? first(groups));
      const channel =
        lastChannelId === undefined
          ? (group.channels[0] ?? null)
          : (allChannels.find((c) => c.cid === lastChannelId) ?? null);
      // selectedChannel is null even when the channel is known; the event below sets it, so a
      // restored channel takes the same path as a chosen one.
      emit(
        new ChannelsGroupsLoaded({
          groups,
          allChannels,
          items,
          favoriteChannelIds: favoriteIds,
          selectedChannel: null,
          selectedChannelGroup: group,
          selectedGroup: group,
          showProgramsPanel: false,
          showChannelsPanel: false,
          controlsVisible: false,
          programModel: null,
          loading: true,
          programsGroups: null,
          selectedDate: null,
        }),
      );
      if (channel && !this.isClosed) this.add(new SelectChannelEvent(channel));
    } catch (e) {
      talker.handle(e, e instanceof Error ? e.stack : undefined, '[ChannelsBloc] Fetch failed');
      emit(new ChannelsErrorState(t.errors.generalError));
    }
  }

  // ---- selection -----------------------------------------------------------------------

  #selectChannel(e: SelectChannelEvent, emit: Emitter<ChannelsState>): void {
    const s = this.state;
    if (!(s instanceof ChannelsGroupsLoaded)) return;
    const log = (err: unknown) =>
      talker.handle(err, undefined, '[ChannelsBloc] Saving the selection failed');
    // Saving is not awaited: a failing store reaches only the log and does not hold up the change.
    // The group saved is the browsed one, so a SelectGroupEvent has to be handled before the
    // selection it belongs to.
    void this.userPreferences.saveLastGroupId(s.selectedGroup.id).catch(log);
    void this.userPreferences.saveLastChannelId(e.channel.cid).catch(log);
    const closed = e.keepPanels
      ? { loading: false }
      : { showChannelsPanel: false, showProgramsPanel: false, loading: false };
    if (!e.program) {
      emit(s.clearProgram().copyWith({ selectedChannel: e.channel, ...closed }));
      return;
    }
    emit(
      s.copyWith({
        selectedChannel: e.channel,
        programModel: e.program,
        programsGroups: e.programsGroups && e.programsGroups.size > 0 ? e.programsGroups : null,
        selectedDate: e.selectedDate,
        selectedChannelGroup: s.selectedGroup,
        ...closed,
      }),
    );
  }

  #selectChannelById(e: SelectChannelByIdEvent): void {
    const s = this.state;
    if (!(s instanceof ChannelsGroupsLoaded)) return;
    const channel = s.allChannels.find((c) => c.cid === e.channelId);
    if (!channel) return;
    // Only the first group the channel names is tried; if it is not in the list, the browsed group
    // stays. The group event is added ahead of the channel event because #selectChannel takes the
    // group from the state.
    const firstGroupId = channel.groups[0]?.id;
    const group =
      firstGroupId === undefined ? undefined : s.groups.find((g) => g.id === firstGroupId);
    if (group) this.add(new SelectGroupEvent(group));
    this.add(new SelectChannelEvent(channel));
  }

  // ---- next and previous channel ---------------------------------------------------------

  /**
   * Called with the channel the presses being merged lead to, at every press,
   * so that its start can be prepared while the window runs.
   */
  onLikelyChannel(listener: (channel: ChannelModel) => void): () => void {
    this.#likelyListeners.add(listener);
    return () => void this.#likelyListeners.delete(listener);
  }

  #press(direction: 'next' | 'previous'): void {
    const p = this.#presses[direction];
    p.count += 1;
    // The walk uses the whole count so far and changes no state, so listeners hear where the
    // merged presses lead, not just the neighbouring channel.
    const likely = this.#walk(direction, p.count)?.channel;
    if (likely) for (const listener of [...this.#likelyListeners]) listener(likely);
    if (p.timer !== null) clearTimeout(p.timer);
    p.timer = setTimeout(() => {
      const count = p.count;
      p.count = 0;
      p.timer = null;
      if (this.isClosed) return;
      this.#steps = this.#steps.then(() => this.#step(direction, count));
    }, channelPressMergeMs);
  }

  /** Moves `count` channels through the flat list from the watched channel; a header costs no step. */
  #step(direction: 'next' | 'previous', count: number): void {
    if (this.isClosed) return;
    const walk = this.#walk(direction, count);
    if (!walk) return;
    // Groups go first, so that the channel is selected and saved under the group it was reached
    // in.
    for (const group of walk.groups) if (!this.isClosed) this.add(new SelectGroupEvent(group));
    if (walk.channel && !this.isClosed) this.add(new SelectChannelEvent(walk.channel));
  }

  /** Where `count` steps lead: the channel (none on a header) and the groups entered on the way. */
  #walk(
    direction: 'next' | 'previous',
    count: number,
  ): { channel: ChannelModel | null; groups: GroupedChannelsModel[] } | null {
    const s = this.state;
    if (!(s instanceof ChannelsGroupsLoaded)) return null;
    const { items, groups } = s;
    // A channel can have rows in several groups. Searching from the browsed group's header finds
    // its row there first; rows above that header are not searched, and a channel found only there
    // ends the walk with null.
    const header = items.findIndex(
      (x) => x instanceof ChannelCategory && x.group.id === s.selectedGroup.id,
    );
    if (header < 0 || !s.selectedChannel) return null;
    const cid = s.selectedChannel.cid;
    let current = -1;
    for (let i = header; i < items.length; i++) {
      const x = items[i];
      if (x instanceof ChannelItem && x.channel.cid === cid) {
        current = i;
        break;
      }
    }
    if (current < 0) return null;
    const by = direction === 'next' ? 1 : -1;
    // Index 0 is a header, so the lowest place is 1. Past either end the position stays put: with
    // the last row at index 9, next from 9 gives 9 for any count.
    const clamp = (i: number) => Math.min(Math.max(i, 1), items.length - 1);
    const entered: GroupedChannelsModel[] = [];
    let pos = clamp(current + by);
    let taken: ChannelListItem | undefined;
    // pos runs one place ahead of taken. With 108, #2, 109, 110 after the watched 107 and a count
    // of three, 108 is taken first, then #2 enters its group and 109 is taken in the same step,
    // then 110.
    for (let k = 0; k < count; k++) {
      taken = items[pos];
      if (taken instanceof ChannelCategory) {
        const at = groups.findIndex((g) => g.id === (taken as ChannelCategory).group.id);
        // Going forward, the header belongs to the group being entered; going back, to the one
        // being left, so the group before it in groups is taken.
        const group = direction === 'next' ? groups[at] : groups[Math.max(at - 1, 0)];
        if (at >= 0 && group) entered.push(group);
        pos = clamp(pos + by);
        taken = items[pos];
      }
      pos = clamp(pos + by);
    }
    return { channel: taken instanceof ChannelItem ? taken.channel : null, groups: entered };
  }

  // ---- favourites ----------------------------------------------------------------------

  async #favorite(channel: ChannelModel, emit: Emitter<ChannelsState>): Promise<void> {
    if (!(this.state instanceof ChannelsGroupsLoaded)) return;
    await this.contentRepository.addFavoriteChannel(channel.cid);
    const ids = await this.#favoriteIds();
    const s = this.state;
    if (!(s instanceof ChannelsGroupsLoaded)) return;
    const favorites = favoritesGroup(s.allChannels, ids);
    const groups = [favorites, ...s.groups.filter((g) => g.id !== favoriteGroupId)];
    const end = firstServerHeader(s.items);
    const section = s.items.slice(0, end);
    const hasHeader = section.some((x) => x instanceof ChannelCategory);
    const listed = section.some((x) => x instanceof ChannelItem && x.channel.cid === channel.cid);
    let items: ChannelListItem[];
    if (!hasHeader) {
      items = [
        new ChannelCategory(new ChannelGroup(favoriteGroupId, favorites.title, favoriteGroupAlias)),
        new ChannelItem(channel),
        ...s.items,
      ];
    } else {
      // The new row ends the section, while the group follows the channel list: with 120 present,
      // adding 103 gives rows 120, 103 and a group of 103, 120. The next #fetch builds the rows in
      // list order. A channel already listed gets no second row.
      items = [...section, ...(listed ? [] : [new ChannelItem(channel)]), ...s.items.slice(end)];
    }
    emit(
      s.copyWith({
        groups,
        items,
        favoriteChannelIds: ids,
        selectedGroup: s.selectedGroup.id === favoriteGroupId ? favorites : s.selectedGroup,
      }),
    );
  }

  async #unfavorite(channel: ChannelModel, emit: Emitter<ChannelsState>): Promise<void> {
    if (!(this.state instanceof ChannelsGroupsLoaded)) return;
    await this.contentRepository.removeFavoriteChannel(channel.cid);
    const ids = await this.#favoriteIds();
    const s = this.state;
    if (!(s instanceof ChannelsGroupsLoaded)) return;
    const favorites = favoritesGroup(s.allChannels, ids);
    const remain = favorites.channels.length > 0;
    const groups = [
      ...(remain ? [favorites] : []),
      ...s.groups.filter((g) => g.id !== favoriteGroupId),
    ];
    const end = firstServerHeader(s.items);
    // The filter is limited to the favourites section, so the channel's rows under its server
    // groups stay. With the last favourite gone, cutting at end drops the header as well.
    const items = remain
      ? [
          ...s.items
            .slice(0, end)
            .filter((x) => !(x instanceof ChannelItem && x.channel.cid === channel.cid)),
          ...s.items.slice(end),
        ]
      : s.items.slice(end);
    let selectedGroup = s.selectedGroup;
    if (s.selectedGroup.id === favoriteGroupId) {
      selectedGroup = remain ? favorites : (groups[0] ?? s.selectedGroup);
    }
    emit(s.copyWith({ groups, items, selectedGroup, favoriteChannelIds: ids }));
  }

  // ---- periodic updates ----------------------------------------------------------------

  async #updateCurrentPrograms(emit: Emitter<ChannelsState>): Promise<void> {
    if (!(this.state instanceof ChannelsGroupsLoaded)) return;
    const ids = await this.#favoriteIds();
    const s = this.state;
    if (!(s instanceof ChannelsGroupsLoaded)) return;
    const allChannels = s.allChannels.map((c) => withCurrentProgram(c, 'first'));
    const selectedCid = s.selectedChannel?.cid;
    const selectedChannel = allChannels.find((c) => c.cid === selectedCid) ?? s.selectedChannel;
    // The channel records are new objects, so the groups have to be filled again; otherwise they
    // would go on showing the old programme. The three cases match how #fetch fills them.
    const groups = s.groups.map((g) => {
      const channels =
        g.id === allChannelsGroupId
          ? allChannels
          : g.id === favoriteGroupId
            ? allChannels.filter((c) => ids.has(c.cid))
            : allChannels.filter((c) => c.groups.some((cg) => cg.id === g.id));
      return new GroupedChannelsModel(g.id, g.title, channels);
    });
    const selectedGroup = groups.find((g) => g.id === s.selectedGroup.id) ?? s.selectedGroup;
    // Rows refresh their own records, apart from those in groups, and take the last programme on
    // air where several overlap.
    const items = s.items.map((x) =>
      x instanceof ChannelItem ? new ChannelItem(withCurrentProgram(x.channel, 'last')) : x,
    );
    emit(
      s.copyWith({
        allChannels,
        selectedChannel,
        selectedGroup,
        groups,
        favoriteChannelIds: ids,
        items,
      }),
    );
  }

  async #updateShortPrograms(emit: Emitter<ChannelsState>): Promise<void> {
    if (!(this.state instanceof ChannelsGroupsLoaded)) return;
    const r = await this.contentRepository.getAllChannelPrograms();
    const s = this.state;
    if (r.kind !== 'success' || !(s instanceof ChannelsGroupsLoaded)) return;
    const refreshed = (c: ChannelModel) => {
      const programs = r.value.get(c.cid);
      // Channels that the answer leaves out, or gives an empty list, keep the programmes they
      // have.
      return programs && programs.length > 0 ? c.copyWith({ programs }) : c;
    };
    const allChannels = s.allChannels.map(refreshed);
    const items = s.items.map((x) =>
      x instanceof ChannelItem ? new ChannelItem(refreshed(x.channel)) : x,
    );
    // Groups and the selected channel are not touched here; the next #updateCurrentPrograms
    // rebuilds them from allChannels.
    emit(s.copyWith({ allChannels, items }));
  }
}
