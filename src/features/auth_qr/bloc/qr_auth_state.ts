import { config } from '../../../config';

export class QrAuthState {
  constructor(
    /** The user code shown on screen. */
    readonly pairCode: string,
    /** The text encoded in the QR code. */
    readonly qrUrl: string,
    /** Why no code could be had, for the user; none while one is shown or asked for. */
    readonly error: string | null = null,
  ) {}

  static readonly initial = new QrAuthState('', '');

  /** No code: the request failed with `message`. */
  static failed(message: string): QrAuthState {
    return new QrAuthState('', '', message);
  }

  /** A new code to show; a failure shown before is gone. */
  copyWith({ pairCode, qrUrl }: { pairCode: string; qrUrl: string }): QrAuthState {
    return new QrAuthState(pairCode, qrUrl);
  }
}

/** The link a phone opens to connect this device: the connect-device page with the code. */
export function connectDeviceUrl(userCode: string, webUrl: string = config.serviceWebUrl): string {
  return `${webUrl}/profile/devices/connect?code=${encodeURIComponent(userCode)}`;
}
