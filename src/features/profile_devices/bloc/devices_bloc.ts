// The account's connected devices: reading the list, connecting another
// device by the code it shows, removing one, and the outcome of a change as
// a one-shot text. The handlers run concurrently, but a connection drops
// new ones while it runs, and only a five-digit code is ever sent.
import { Bloc, droppable } from '../../../common/bloc';
import type { DevicesRepository } from '../../../domain/repository/devices_repository';
import { t } from '../../../i18n';
import {
  AddDeviceEvent,
  DeleteDeviceEvent,
  type DevicesEvent,
  FetchDevicesEvent,
  isConnectionCode,
} from './devices_event';
import {
  type DevicesState,
  ErrorDevicesState,
  LoadedDevicesState,
  LoadingDevicesState,
} from './devices_state';
import { delay } from '../../../common/utils/delay';

/** After a connection the list is read again this much later. */
export const reloadAfterConnectMs = 5000;

export class DevicesBloc extends Bloc<DevicesEvent, DevicesState> {
  constructor(private readonly repository: DevicesRepository) {
    super(LoadingDevicesState.instance);

    this.on(FetchDevicesEvent, async (_e, emit) => {
      emit(LoadingDevicesState.instance);
      const r = await this.repository.getDevices();
      emit(
        r.kind === 'success' ? new LoadedDevicesState(r.value) : new ErrorDevicesState(r.message),
      );
    });

    this.on(DeleteDeviceEvent, async (e, emit) => {
      const r = await this.repository.deleteDevice(e.device.id);
      if (r.kind === 'failure') {
        // Shown once, like a failed connection, so a removal never fails silently.
        this.#showError(r.message, emit);
        return;
      }
      const list = await this.repository.getDevices();
      emit(
        list.kind === 'success'
          ? new LoadedDevicesState(list.value, t.messages.deviceDeleted)
          : new ErrorDevicesState(list.message),
      );
    });

    this.on(
      AddDeviceEvent,
      async (e, emit) => {
        const s = this.state;
        if (!(s instanceof LoadedDevicesState) || !isConnectionCode(e.code)) return;
        const kept = s.devices;
        const r = await this.repository.addDevice(e.code);
        if (r.kind === 'failure') {
          this.#showError(r.message, emit);
          return;
        }
        emit(new LoadedDevicesState(kept, t.messages.deviceConnected));
        await delay(reloadAfterConnectMs);
        const list = await this.repository.getDevices();
        emit(
          list.kind === 'success'
            ? new LoadedDevicesState(list.value)
            : new ErrorDevicesState(list.message),
        );
      },
      droppable(),
    );
  }

  /** The list with the error, then without it; nothing when no list is shown. */
  #showError(message: string, emit: (s: DevicesState) => void): void {
    const s = this.state;
    if (!(s instanceof LoadedDevicesState)) return;
    const withError = s.copyWith({ error: message });
    emit(withError);
    emit(withError.copyWith({ error: null }));
  }
}
