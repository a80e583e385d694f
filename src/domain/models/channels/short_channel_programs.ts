import type { CurrentProgramModel } from './current_program_model';

/** The short guide of all channels: channel id → its programmes, earliest first. */
export class ShortChannelPrograms {
  constructor(readonly programs: ReadonlyMap<number, readonly CurrentProgramModel[]>) {}

  /** The channel's programmes, or null when the channel has no entry. */
  get(channelId: number): readonly CurrentProgramModel[] | null {
    return this.programs.get(channelId) ?? null;
  }
}
