import type { Result } from '../models/common/result';
import type { DeviceModel } from '../models/device/device_model';

/** The devices connected to the signed-in account. */
export interface DevicesRepository {
  getDevices(): Promise<Result<DeviceModel[]>>;
  /** Links the device that shows `userCode` to this account. */
  addDevice(userCode: string): Promise<Result<boolean>>;
  deleteDevice(id: number): Promise<Result<boolean>>;
}
