import { secret, textForm, type Secret } from '../../../common/bloc';

export abstract class QrAuthEvent {}

/** Get a fresh device code and restart polling and renewal. */
export class FetchAutoAuthEvent extends QrAuthEvent {
  static readonly instance = new FetchAutoAuthEvent();
}

/** Poll once with the device code (the reply's `code`, not the user code). */
export class CheckAuthStateEvent extends QrAuthEvent {
  readonly deviceCode: Secret<string>;
  constructor(deviceCode: string) {
    super();
    this.deviceCode = secret(deviceCode);
  }
  override toString(): string {
    return textForm('CheckAuthStateEvent', { deviceCode: this.deviceCode });
  }
}

/** Stop polling and renewal. */
export class PauseAutoAuthEvent extends QrAuthEvent {
  static readonly instance = new PauseAutoAuthEvent();
}
