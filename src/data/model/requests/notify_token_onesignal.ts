import type { JsonObject } from '../json_reader';

/** Body of "notify-token": the device and its push subscription id. */
export class NotifyTokenOnesignal {
  readonly deviceId: string;
  readonly notifyId: string;

  constructor(f: { deviceId: string; notifyId: string }) {
    this.deviceId = f.deviceId;
    this.notifyId = f.notifyId;
  }

  toJson(): JsonObject {
    return { deviceId: this.deviceId, notifyId: this.notifyId };
  }
}
