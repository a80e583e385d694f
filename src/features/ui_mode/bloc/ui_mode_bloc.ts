/*
 * Settles the device mode in two steps. The first event publishes the stored mode or, without one,
 * the detected mode, and then queues a second event that reports the device to the service. A
 * valid device type in the reply is stored for later runs and published over the local one; a
 * failed, refused or unreadable reply leaves the local mode standing. The interface thus never
 * waits for the network to get its first mode.
 */
import { Bloc } from '../../../common/bloc';
import { DeviceType, deviceTypeReportText } from '../../../common/device_type';
import { type ScreenMetrics, UiModeManager } from '../../../common/ui_mode_manager';
import type { DeviceInfoUtils } from '../../../common/utils/device_info_utils';
import type { JsonObject } from '../../../data/model/json_reader';
import { GeneralResponse } from '../../../data/model/responses/general_response';
import {
  NetworkClient,
  defaultApiBase,
  withoutSession,
} from '../../../data/network/client/network_client';
import type { UserPreferences } from '../../../domain/repository/user_preferences';
import { BrowserDeviceInfo, type DeviceInfoSource } from '../../../platform/device_info';
import { talker } from '../../../talker';
import { FetchRemoteUiModeEvent, FetchUiModeEvent, type UiModeEvent } from './ui_mode_event';
import {
  type UiModeState,
  UnknownUiModeState,
  deviceTypeOfState,
  uiModeStateOf,
} from './ui_mode_state';

/** The client of the device report: the service's API base, never a bearer token. */
export function deviceReportClient(
  deviceInfoUtils: Pick<DeviceInfoUtils, 'getUserHeaders' | 'getDeviceId'>,
  baseUrl: string = defaultApiBase(),
): NetworkClient {
  return new NetworkClient(deviceInfoUtils, withoutSession, baseUrl);
}

/**
 * The exact texts accepted from the service. Look them up by own key only, since a plain object
 * also answers to inherited names.
 */
const reportedTypes: Record<string, DeviceType> = {
  mobile: DeviceType.mobile,
  tablet: DeviceType.tablet,
  tv: DeviceType.tv,
};

/** Decides once per run whether the application runs as a phone, a tablet or a TV. */
export class UiModeBloc extends Bloc<UiModeEvent, UiModeState> {
  constructor(
    private readonly metrics: ScreenMetrics,
    private readonly prefs: Pick<UserPreferences, 'getDeviceType' | 'setDeviceType'>,
    private readonly client: Pick<NetworkClient, 'post'>,
    private readonly deviceInfo: DeviceInfoSource = new BrowserDeviceInfo(),
  ) {
    super(new UnknownUiModeState());

    // A stored mode skips detection altogether, so an earlier answer of the service outlives a
    // change of screen.
    this.on(FetchUiModeEvent, async (_event, emit) => {
      const type =
        (await this.prefs.getDeviceType()) ??
        (await UiModeManager.getDeviceType(this.metrics, this.deviceInfo));
      // Must come before the report is queued: `report` reads the mode for its header from
      // `this.state`.
      emit(uiModeStateOf(type));
      this.add(new FetchRemoteUiModeEvent());
    });

    this.on(FetchRemoteUiModeEvent, async (_event, emit) => {
      let answer: DeviceType | undefined;
      try {
        answer = await this.report();
      } catch (e) {
        // An unreadable reply: the locally decided mode stands.
        talker.handle(e, e instanceof Error ? e.stack : undefined, '[UiModeBloc] Device report');
        return;
      }
      if (answer === undefined) return;
      // Not awaited, and a failed write is ignored: the answer still applies to this run, but the
      // next one won't find it.
      this.prefs.setDeviceType(answer).catch(() => {});
      emit(uiModeStateOf(answer));
    });
  }

  /** Sends the device report; the member the service chose, if any. */
  private async report(): Promise<DeviceType | undefined> {
    const headers: Record<string, string> = {};
    const current = deviceTypeOfState(this.state);
    // While the state is still unknown there is no type to tell, and this code adds no header.
    if (current !== undefined) headers['device-type'] = deviceTypeReportText(current);

    const { width, height, orientation } = this.metrics;
    const data = await this.deviceInfo.deviceData();
    const body: JsonObject = {
      width,
      height,
      aspect_ratio: width / height,
      orientation,
      display: data.display,
      type: data.type,
      isPhysicalDevice: data.isPhysicalDevice,
      manufacturer: data.manufacturer,
      model: data.model,
      id: data.id,
      brand: data.brand,
      device: data.device,
      board: data.board,
      hardware: data.hardware,
    };
    // A failed request comes back as a value and is only logged here. Anything thrown, such as by
    // parsing the reply, is caught by the event handler.
    const reply = await this.client.post('device/notify', { body, headers });
    if (reply.kind === 'failure') {
      talker.info(`[UiModeBloc] The device report failed: ${reply.message}`);
      return undefined;
    }
    if (!GeneralResponse.fromJson(reply.value).success) return undefined;
    // The value is unchecked JSON: "tv" gives DeviceType.tv, while 2, "laptop" and "constructor"
    // give undefined, which keeps the local mode.
    const type = reply.value['device_type'];
    return typeof type === 'string' && Object.hasOwn(reportedTypes, type)
      ? reportedTypes[type]
      : undefined;
  }
}
