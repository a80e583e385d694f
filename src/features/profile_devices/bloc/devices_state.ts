import type { DeviceModel } from '../../../domain/models/device/device_model';

// States compare by identity: every emitted object but the shared loading
// value is a change.
export abstract class DevicesState {}

/** The initial state; a read is running. */
export class LoadingDevicesState extends DevicesState {
  static readonly instance = new LoadingDevicesState();
  private constructor() {
    super();
  }
}

/** The list in the service's order; `message` and `error` are one-shot texts. */
export class LoadedDevicesState extends DevicesState {
  constructor(
    readonly devices: readonly DeviceModel[],
    readonly message: string | null = null,
    readonly error: string | null = null,
  ) {
    super();
  }

  /** The same list with the given error (none clears it) and no message. */
  copyWith(args: { error: string | null }): LoadedDevicesState {
    return new LoadedDevicesState(this.devices, null, args.error);
  }
}

/** Reading the list failed; the text is meant for the user. */
export class ErrorDevicesState extends DevicesState {
  constructor(readonly message: string) {
    super();
  }
}
