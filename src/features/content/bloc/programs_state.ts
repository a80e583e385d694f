// States of the programme guide: loading (no channel) or one channel's guide
// by day with the day shown and the selected and airing programmes.
import type { ChannelModel } from '../../../domain/models/channels/channel_model';
import type { ProgramModel } from '../../../domain/models/channels/program_model';
import { dayOfKey, type ProgramsByDay } from './guide_days';

export abstract class ProgramListItem {}

/** A day header of the flat list. */
export class ProgramCategory extends ProgramListItem {
  constructor(readonly date: Date) {
    super();
  }
}

export class ProgramItem extends ProgramListItem {
  constructor(readonly program: ProgramModel) {
    super();
  }
}

export abstract class ProgramsState {
  abstract readonly channel: ChannelModel | null;
}

export class LoadingProgramsState extends ProgramsState {
  static readonly instance = new LoadingProgramsState();
  readonly channel = null;
  private constructor() {
    super();
  }
}

/** Headers and rows per day, in the order of the days. */
export function programListItems(groups: ProgramsByDay): ProgramListItem[] {
  const items: ProgramListItem[] = [];
  for (const [day, programs] of groups) {
    items.push(new ProgramCategory(dayOfKey(day)), ...programs.map((p) => new ProgramItem(p)));
  }
  return items;
}

// No value equality: every new loaded state is published.
export class LoadedProgramsState extends ProgramsState {
  constructor(
    readonly channel: ChannelModel,
    readonly groups: ProgramsByDay,
    readonly selectedDate: Date,
    readonly currentDate: Date,
    readonly selectedProgramId: string | null,
    readonly currentProgramId: string | null,
    readonly items: readonly ProgramListItem[],
  ) {
    super();
  }

  /** An argument left out or null keeps the field. */
  copyWith(args: {
    currentDate?: Date | null;
    selectedDate?: Date | null;
    selectedProgramId?: string | null;
  }): LoadedProgramsState {
    return new LoadedProgramsState(
      this.channel,
      this.groups,
      args.selectedDate ?? this.selectedDate,
      args.currentDate ?? this.currentDate,
      args.selectedProgramId ?? this.selectedProgramId,
      this.currentProgramId,
      this.items,
    );
  }

  override toString(): string {
    return (
      `LoadedProgramsState(selectedDate: ${this.selectedDate.toISOString()}, currentDate: ` +
      `${this.currentDate.toISOString()}, selectedProgramId: ${this.selectedProgramId}, ` +
      `channelId ${this.channel.cid}), currentProgramId: ${this.currentProgramId})`
    );
  }
}
