// Events of the programme guide; overlap rules are registered in programs_bloc.
import type { ChannelModel } from '../../../domain/models/channels/channel_model';
import type { ProgramModel } from '../../../domain/models/channels/program_model';

export abstract class ProgramsEvent {}

/** Load the channel's guide and select that programme (the one on air without one). */
export class FetchProgramsEvent extends ProgramsEvent {
  constructor(
    readonly channel: ChannelModel,
    readonly program: ProgramModel | null = null,
  ) {
    super();
  }
}

/** Forget the guide when it belongs to another channel. */
export class ClearProgramsEvent extends ProgramsEvent {
  constructor(readonly channel: ChannelModel) {
    super();
  }
}

export class SelectDateEvent extends ProgramsEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class SelectProgramEvent extends ProgramsEvent {
  constructor(
    readonly channel: ChannelModel,
    readonly program: ProgramModel,
  ) {
    super();
  }
}

/** Back to today and the programme on air. */
export class ToLifeCastEvent extends ProgramsEvent {}
