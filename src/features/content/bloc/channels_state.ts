// States of the channel list: loading, an error, or the grouped list with the
// selection and the visibility of the panels and controls.
import type { ChannelGroup } from '../../../domain/models/channels/channel_group';
import type { ChannelModel } from '../../../domain/models/channels/channel_model';
import type { ProgramModel } from '../../../domain/models/channels/program_model';
import { combineHashes } from '../../../domain/models/common/hash';
import type { ProgramsByDay } from './guide_days';

/** Reserved group ids. */
export const favoriteGroupId = -2;
export const allChannelsGroupId = -1;
export const favoriteGroupAlias = 'favorite';

/** A group with its channels; equal only to itself, so handlers look groups up by `id`. */
export class GroupedChannelsModel {
  /**
   * The channels are read-only here, so a change of membership means building a new group. That
   * new object no longer matches the old one where `ChannelsGroupsLoaded.equals` compares
   * `selectedGroup`, even with the same id.
   */
  constructor(
    readonly id: number,
    readonly title: string,
    readonly channels: readonly ChannelModel[],
  ) {}

  toString(): string {
    return `GroupedChannelsModel(id: ${this.id}, title: ${this.title}, channels: ${this.channels.length})`;
  }
}

/**
 * Lets headers and channel rows share one list. It has no members, so the compiler accepts nearly
 * any object in its place; only an `instanceof` test on the subclasses tells the entries apart.
 */
export abstract class ChannelListItem {}

/** A group header of the flat list. */
export class ChannelCategory extends ChannelListItem {
  constructor(readonly group: ChannelGroup) {
    super();
  }

  override toString(): string {
    return `ChannelCategory { group: ${this.group.title} }`;
  }
}

/** A channel row of the flat list. */
export class ChannelItem extends ChannelListItem {
  constructor(readonly channel: ChannelModel) {
    super();
  }

  override toString(): string {
    return `ChannelItem { channel: ${this.channel.title} }`;
  }
}

export abstract class ChannelsState {}

/**
 * Carries no data, so one shared instance is enough; the private constructor keeps others from
 * being made, and comparing by reference is sufficient.
 */
export class LoadingChannelsState extends ChannelsState {
  static readonly instance = new LoadingChannelsState();
  private constructor() {
    super();
  }
}

/**
 * Defines no equality of its own: two errors with the same message are still different objects.
 */
export class ChannelsErrorState extends ChannelsState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * What the constructor takes and what `copyWith` may replace. A field added here must also be
 * passed on in `copyWith`, where the compiler reports it missing, and considered in `equals` and
 * `hashCode`, where nothing does.
 */
interface LoadedFields {
  readonly groups: readonly GroupedChannelsModel[];
  readonly allChannels: readonly ChannelModel[];
  readonly items: readonly ChannelListItem[];
  readonly favoriteChannelIds: ReadonlySet<number>;
  readonly selectedChannel: ChannelModel | null;
  readonly selectedChannelGroup: GroupedChannelsModel | null;
  readonly selectedGroup: GroupedChannelsModel;
  readonly showProgramsPanel: boolean;
  readonly showChannelsPanel: boolean;
  readonly controlsVisible: boolean;
  readonly programModel: ProgramModel | null;
  readonly loading: boolean;
  readonly programsGroups: ProgramsByDay | null;
  readonly selectedDate: Date | null;
}

/**
 * Null matches only null. With a model on the left, its own `equals` decides, and that also
 * receives a null on the right.
 */
const sameModel = (a: { equals(o: unknown): boolean } | null, b: unknown) =>
  a === null ? b === null : a.equals(b);

export class ChannelsGroupsLoaded extends ChannelsState implements LoadedFields {
  readonly groups: readonly GroupedChannelsModel[];
  readonly allChannels: readonly ChannelModel[];
  readonly items: readonly ChannelListItem[];
  readonly favoriteChannelIds: ReadonlySet<number>;
  readonly selectedChannel: ChannelModel | null;
  readonly selectedChannelGroup: GroupedChannelsModel | null;
  readonly selectedGroup: GroupedChannelsModel;
  readonly showProgramsPanel: boolean;
  readonly showChannelsPanel: boolean;
  readonly controlsVisible: boolean;
  readonly programModel: ProgramModel | null;
  readonly loading: boolean;
  readonly programsGroups: ProgramsByDay | null;
  readonly selectedDate: Date | null;

  /**
   * Keeps the collections it is given by reference, without copying. Since `equals` compares them
   * by reference too, a change has to arrive as a new array, set or map: editing one in place
   * would alter older states that share it and go unnoticed.
   */
  constructor(f: LoadedFields) {
    super();
    this.groups = f.groups;
    this.allChannels = f.allChannels;
    this.items = f.items;
    this.favoriteChannelIds = f.favoriteChannelIds;
    this.selectedChannel = f.selectedChannel;
    this.selectedChannelGroup = f.selectedChannelGroup;
    this.selectedGroup = f.selectedGroup;
    this.showProgramsPanel = f.showProgramsPanel;
    this.showChannelsPanel = f.showChannelsPanel;
    this.controlsVisible = f.controlsVisible;
    this.programModel = f.programModel;
    this.loading = f.loading;
    this.programsGroups = f.programsGroups;
    this.selectedDate = f.selectedDate;
  }

  /** An argument left out or null keeps the field. */
  copyWith(args: {
    readonly [K in keyof LoadedFields]?: LoadedFields[K] | null;
  }): ChannelsGroupsLoaded {
    // Only null and undefined fall through `??`, so false does get set: `copyWith({ loading: false
    // })` ends loading, while `copyWith({ programModel: null })` leaves the programme in place.
    // Use `clearProgram` to empty the programme fields.
    const pick = <K extends keyof LoadedFields>(k: K): LoadedFields[K] =>
      (args[k] ?? this[k]) as LoadedFields[K];
    return new ChannelsGroupsLoaded({
      groups: pick('groups'),
      allChannels: pick('allChannels'),
      items: pick('items'),
      favoriteChannelIds: pick('favoriteChannelIds'),
      selectedChannel: pick('selectedChannel'),
      selectedChannelGroup: pick('selectedChannelGroup'),
      selectedGroup: pick('selectedGroup'),
      showProgramsPanel: pick('showProgramsPanel'),
      showChannelsPanel: pick('showChannelsPanel'),
      controlsVisible: pick('controlsVisible'),
      programModel: pick('programModel'),
      loading: pick('loading'),
      programsGroups: pick('programsGroups'),
      selectedDate: pick('selectedDate'),
    });
  }

  /** No programme, guide or date; not loading; the browsed group becomes the channel's group. */
  clearProgram(): ChannelsGroupsLoaded {
    // Built directly because `copyWith` cannot write null. The spread comes first so that the
    // fields below it win; the selected channel, the lists and the panel flags carry over.
    return new ChannelsGroupsLoaded({
      ...this,
      programModel: null,
      programsGroups: null,
      selectedDate: null,
      loading: false,
      selectedChannelGroup: this.selectedGroup,
    });
  }

  // `items` and `selectedChannelGroup` take no part.
  equals(other: unknown): boolean {
    // Groups, channels, favourites and the guide must be the very same objects, so a rebuilt list
    // with equal content makes the states differ. Dates compare by instant, and a missing date
    // equals a missing date. A copy that changes only `items` or `selectedChannelGroup` equals its
    // source: `clearProgram` on a state with no programme, guide or date that is not loading gives
    // an equal state, even when it moves the channel's group.
    return (
      other instanceof ChannelsGroupsLoaded &&
      other.groups === this.groups &&
      other.selectedGroup === this.selectedGroup &&
      other.allChannels === this.allChannels &&
      other.favoriteChannelIds === this.favoriteChannelIds &&
      other.programsGroups === this.programsGroups &&
      sameModel(this.selectedChannel, other.selectedChannel) &&
      sameModel(this.programModel, other.programModel) &&
      (this.selectedDate?.getTime() ?? null) === (other.selectedDate?.getTime() ?? null) &&
      other.showProgramsPanel === this.showProgramsPanel &&
      other.showChannelsPanel === this.showChannelsPanel &&
      other.controlsVisible === this.controlsVisible &&
      other.loading === this.loading
    );
  }

  /**
   * Coarser than `equals`: collections count only by size and the guide not at all. Swapping one
   * favourite for another leaves the hash as it was although the states differ, so matching hashes
   * don't prove equality. Whatever is added here must also take part in `equals`, or equal states
   * could hash differently.
   */
  get hashCode(): number {
    return combineHashes(
      this.groups.length,
      this.selectedGroup.id,
      this.allChannels.length,
      this.favoriteChannelIds.size,
      this.selectedChannel?.hashCode ?? 0,
      this.programModel?.uuid ?? null,
      this.selectedDate?.getTime() ?? null,
      this.showProgramsPanel,
      this.showChannelsPanel,
      this.controlsVisible,
      this.loading,
    );
  }

  /**
   * Prints counts and titles rather than the lists. The guide and the selected date are left out,
   * so two unequal states can print the same text.
   */
  override toString(): string {
    return (
      `ChannelsGroupsLoaded(groups: ${this.groups.length}, selectedGroup: ${this.selectedGroup.title}, ` +
      `selectedChannel: ${this.selectedChannel?.title ?? null}, programModel: ` +
      `${this.programModel?.name ?? null}, showChannelsPanel: ${this.showChannelsPanel}, ` +
      `showProgramsPanel: ${this.showProgramsPanel}, controlsVisible: ${this.controlsVisible}, ` +
      `loading: ${this.loading})`
    );
  }
}
