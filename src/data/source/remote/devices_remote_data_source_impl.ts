/*
 * Lists, links and unlinks the account's devices through the network client. Each method sends one
 * request and reads the reply at once, keeping no state between calls. Listing turns every array
 * element into a DTO, while the other two reduce the reply to a boolean Result.
 */
import type { NetworkClient } from '../../network/client/network_client';
import { type Result, mapResult } from '../../../domain/models/common/result';
import type { DevicesRemoteDataSource } from '../../../domain/source/remote/devices_remote_data_source';
import { DeviceDto } from '../../model/dto/device/device_dto';
import { asObject } from '../../model/json_reader';
import type { AddDeviceRequest } from '../../model/requests/add_device_request';
import type { DeleteDeviceRequest } from '../../model/requests/delete_device_request';
import { readData, readStrictFlag } from '../../model/responses/general_response';

/** "device" and "device/<id>": the list by the data rule, link and unlink by the strict-flag rule. */
export class DevicesRemoteDataSourceImpl implements DevicesRemoteDataSource {
  constructor(private readonly client: NetworkClient) {}

  async getDevices(): Promise<Result<DeviceDto[]>> {
    const reply = readData(await this.client.get('device'), 'array');
    // Each element must be an object before the DTO reads it; the label "data[]" carries no index.
    return mapResult(reply, (data) => data.map((e) => DeviceDto.fromJson(asObject(e, 'data[]'))));
  }

  async addDevice(request: AddDeviceRequest): Promise<Result<boolean>> {
    return readStrictFlag(await this.client.post('device', { body: request.toJson() }));
  }

  async deleteDevice(id: number, request: DeleteDeviceRequest): Promise<Result<boolean>> {
    // The device is named in the path, and the request's own fields travel as a body on the
    // DELETE.
    return readStrictFlag(await this.client.delete(`device/${id}`, { body: request.toJson() }));
  }
}
