// Events of the channel list; overlap rules are registered in channels_bloc.
import type { ChannelModel } from '../../../domain/models/channels/channel_model';
import type { ProgramModel } from '../../../domain/models/channels/program_model';
import type { ProgramsByDay } from './guide_days';
import type { GroupedChannelsModel } from './channels_state';

export abstract class ChannelsEvent {}

export class FetchChannelsEvent extends ChannelsEvent {}

/** The list once more (in the interface language now); the selection and what plays stay. */
export class RefreshChannelsEvent extends ChannelsEvent {}

/** Select the channel, optionally with a programme of the guide day shown. */
export class SelectChannelEvent extends ChannelsEvent {
  constructor(
    readonly channel: ChannelModel,
    readonly program: ProgramModel | null = null,
    readonly programsGroups: ProgramsByDay | null = null,
    readonly selectedDate: Date | null = null,
    /** The panels stay as they are (the played programme of the selected channel arrived). */
    readonly keepPanels = false,
  ) {
    super();
  }

  // The guide stays out of the event log.
  override toString(): string {
    const date = this.selectedDate ? this.selectedDate.toISOString() : null;
    return (
      `SelectChannelEvent { channel: ${this.channel.title}, program: ${this.program?.name ?? null}, ` +
      `selectedDate: ${date} }`
    );
  }
}

/** Show that group in the channel panel. */
export class SelectGroupEvent extends ChannelsEvent {
  constructor(readonly group: GroupedChannelsModel) {
    super();
  }

  override toString(): string {
    return `SelectGroupEvent { group: ${this.group.title} }`;
  }
}

/** A push message or a reminder asks for this channel. */
export class SelectChannelByIdEvent extends ChannelsEvent {
  constructor(readonly channelId: number) {
    super();
  }
}

export class FavoriteChannelEvent extends ChannelsEvent {
  constructor(readonly channel: ChannelModel) {
    super();
  }
}

export class UnfavoriteChannelEvent extends ChannelsEvent {
  constructor(readonly channel: ChannelModel) {
    super();
  }
}

/** One remote press; presses 600 ms apart or closer are merged. */
export class NextChannelEvent extends ChannelsEvent {
  constructor(readonly count: number = 1) {
    super();
  }

  override toString(): string {
    return `NextChannelEvent { count: ${this.count} }`;
  }
}

export class PreviousChannelEvent extends ChannelsEvent {
  constructor(readonly count: number = 1) {
    super();
  }

  override toString(): string {
    return `PreviousChannelEvent { count: ${this.count} }`;
  }
}

export class ShowChannelsPanel extends ChannelsEvent {}
export class HideChannelsPanel extends ChannelsEvent {}
export class ShowProgramsPanel extends ChannelsEvent {}
export class HideProgramsPanel extends ChannelsEvent {}
/** Shows the overlay; it hides 3 s later unless `hold` keeps it up until the next show. */
export class ShowControlsVideoPlayerEvent extends ChannelsEvent {
  constructor(readonly hold = false) {
    super();
  }
}
export class HideControlsVideoPlayerEvent extends ChannelsEvent {}
/** Current programmes (every 60 s). */
export class UpdateEpgEvent extends ChannelsEvent {}
/** Short guide of every channel (every 21600 s, and 10 s after a resume). */
export class UpdateShortProgramEvent extends ChannelsEvent {}
export class PauseChannelEvent extends ChannelsEvent {}
export class ResumeChannelEvent extends ChannelsEvent {}
