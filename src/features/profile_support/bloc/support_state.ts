import type { SupportChannelModel } from '../../../domain/models/support/support_channel_model';

export abstract class SupportState {}

/** The initial state; never set again after the first fetch. */
export class LoadingSupportState extends SupportState {
  static readonly instance = new LoadingSupportState();
  private constructor() {
    super();
  }
}

export class LoadedSupportState extends SupportState {
  constructor(
    readonly appVersion: string,
    /** The user's id in decimal; "" when it could not be read. */
    readonly userId: string,
    /** In the service's order; empty when the list could not be fetched. */
    readonly channels: readonly SupportChannelModel[],
    /** What could not be read, for the user; none when everything was. */
    readonly error: string | null = null,
  ) {
    super();
  }
}
