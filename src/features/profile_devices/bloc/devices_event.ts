import type { DeviceModel } from '../../../domain/models/device/device_model';

export abstract class DevicesEvent {}

/** Read the device list. */
export class FetchDevicesEvent extends DevicesEvent {
  static readonly instance = new FetchDevicesEvent();
}

/** Whether `code` has the form of a connection code: five digits. */
export function isConnectionCode(code: string): boolean {
  return /^[0-9]{5}$/.test(code);
}

/** Connect the device that shows `code` to the account. */
export class AddDeviceEvent extends DevicesEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** Remove a device from the account. */
export class DeleteDeviceEvent extends DevicesEvent {
  constructor(readonly device: DeviceModel) {
    super();
  }
}
