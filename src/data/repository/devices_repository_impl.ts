/*
 * Lists, links and unlinks the devices of an account by combining a remote source with the local
 * device id. The public calls run inside guardRead, and the remote source does the sending.
 * Listing also converts the received records to models, while linking and unlinking hand on the
 * remote source's boolean result without mapping it.
 */
import { config } from '../../config';
import { talker } from '../../talker';
import { type Result, mapResult } from '../../domain/models/common/result';
import { DeviceModel } from '../../domain/models/device/device_model';
import type { DevicesRepository } from '../../domain/repository/devices_repository';
import type { DevicesLocalDataSource } from '../../domain/source/local/devices_local_data_source';
import type { DevicesRemoteDataSource } from '../../domain/source/remote/devices_remote_data_source';
import type { DeviceDto } from '../model/dto/device/device_dto';
import { UnknownValueError } from '../model/json_reader';
import { AddDeviceRequest } from '../model/requests/add_device_request';
import { DeleteDeviceRequest } from '../model/requests/delete_device_request';
import { guardRead } from './read_guard';

/**
 * A device of a kind this app does not know is left out of the list (and
 * logged), so one new kind on the service does not hide every device.
 */
function toModels(records: DeviceDto[]): DeviceModel[] {
  const out: DeviceModel[] = [];
  for (const r of records) {
    try {
      out.push(DeviceModel.fromDto(r));
    } catch (e) {
      // Other errors are thrown on, so a record with a broken field fails the whole list instead
      // of silently vanishing from it.
      if (!(e instanceof UnknownValueError)) throw e;
      talker.warning(`[getDevices] device ${r.id} left out: ${e.message}`);
    }
  }
  return out;
}

/**
 * Being a function, it reads config anew for each request.
 */
const client = () => ({ clientId: config.oauthClientId, clientSecret: config.oauthClientSecret });

export class DevicesRepositoryImpl implements DevicesRepository {
  constructor(
    private readonly remote: DevicesRemoteDataSource,
    private readonly local: DevicesLocalDataSource,
  ) {}

  getDevices(): Promise<Result<DeviceModel[]>> {
    return guardRead('getDevices', async () => mapResult(await this.remote.getDevices(), toModels));
  }

  addDevice(userCode: string): Promise<Result<boolean>> {
    return guardRead('addDevice', async () => {
      // This runs inside the guard, so if the device id cannot be read, nothing is sent and the
      // error is left to guardRead.
      const deviceId = await this.local.getDeviceId();
      return this.remote.addDevice(new AddDeviceRequest({ ...client(), userCode, deviceId }));
    });
  }

  deleteDevice(id: number): Promise<Result<boolean>> {
    return guardRead('deleteDevice', () =>
      this.remote.deleteDevice(id, new DeleteDeviceRequest(client())),
    );
  }
}
