export abstract class UiModeEvent {}

/** Decide the mode on this device. */
export class FetchUiModeEvent extends UiModeEvent {}

/** Report the device to the service and take its answer. */
export class FetchRemoteUiModeEvent extends UiModeEvent {}
