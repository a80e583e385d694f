/*
 * Contract for listing, adding and deleting the account's devices, each answered with a Result.
 * Deleting takes the numeric id and a separate request object, so both must be at hand.
 */
import type { Result } from '../../models/common/result';
import type { DeviceDto } from '../../../data/model/dto/device/device_dto';
import type { AddDeviceRequest } from '../../../data/model/requests/add_device_request';
import type { DeleteDeviceRequest } from '../../../data/model/requests/delete_device_request';

/** The device endpoints of the account. */
export interface DevicesRemoteDataSource {
  getDevices(): Promise<Result<DeviceDto[]>>;
  addDevice(request: AddDeviceRequest): Promise<Result<boolean>>;
  deleteDevice(id: number, request: DeleteDeviceRequest): Promise<Result<boolean>>;
}
