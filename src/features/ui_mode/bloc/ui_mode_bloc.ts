import axios, { type AxiosInstance } from 'axios';
import { Bloc } from '../../../common/bloc';
import { DeviceType, deviceTypeReportText } from '../../../common/device_type';
import { type ScreenMetrics, UiModeManager } from '../../../common/ui_mode_manager';
import type { DeviceInfoUtils } from '../../../common/utils/device_info_utils';
import { isJsonObject } from '../../../data/model/json_reader';
import { defaultApiBase } from '../../../data/network/client/network_client';
import type { UserPreferences } from '../../../domain/repository/user_preferences';
import { BrowserDeviceInfo, type DeviceInfoSource } from '../../../platform/device_info';
import { FetchRemoteUiModeEvent, FetchUiModeEvent, type UiModeEvent } from './ui_mode_event';
import {
  type UiModeState,
  UnknownUiModeState,
  deviceTypeOfState,
  uiModeStateOf,
} from './ui_mode_state';

/**
 * The HTTP client of the device report: the service's API base, JSON replies,
 * no interceptors, no token, no request log, no time-out of its own.
 */
export function plainServiceClient(baseUrl: string = defaultApiBase()): AxiosInstance {
  return axios.create({ baseURL: baseUrl, responseType: 'json' });
}

const reportedTypes: Record<string, DeviceType> = {
  mobile: DeviceType.mobile,
  tablet: DeviceType.tablet,
  tv: DeviceType.tv,
};

// A page cannot set it; the browser sends its own.
const inBrowser = typeof XMLHttpRequest !== 'undefined';

/** Decides once per run whether the application runs as a phone, a tablet or a TV. */
export class UiModeBloc extends Bloc<UiModeEvent, UiModeState> {
  constructor(
    private readonly metrics: ScreenMetrics,
    private readonly prefs: Pick<UserPreferences, 'getDeviceType' | 'setDeviceType'>,
    private readonly deviceInfoUtils: Pick<DeviceInfoUtils, 'getUserHeaders'>,
    private readonly http: AxiosInstance,
    private readonly deviceInfo: DeviceInfoSource = new BrowserDeviceInfo(),
  ) {
    super(new UnknownUiModeState());

    this.on(FetchUiModeEvent, async (_event, emit) => {
      const type =
        (await this.prefs.getDeviceType()) ??
        (await UiModeManager.getDeviceType(this.metrics, this.deviceInfo));
      emit(uiModeStateOf(type));
      this.add(new FetchRemoteUiModeEvent());
    });

    this.on(FetchRemoteUiModeEvent, async (_event, emit) => {
      let answer: DeviceType | undefined;
      try {
        answer = await this.report();
      } catch {
        // The locally decided mode stands.
        return;
      }
      if (answer === undefined) return;
      this.prefs.setDeviceType(answer).catch(() => {});
      emit(uiModeStateOf(answer));
    });
  }

  /** Sends the device report; the member the service chose, if any. */
  private async report(): Promise<DeviceType | undefined> {
    const headers = { ...(await this.deviceInfoUtils.getUserHeaders()).toJson() };
    delete headers['device-type'];
    if (inBrowser) delete headers['User-Agent'];
    headers['Content-Type'] = 'application/json';
    const current = deviceTypeOfState(this.state);
    if (current !== undefined) headers['device-type'] = deviceTypeReportText(current);

    const { width, height, orientation } = this.metrics;
    const data = await this.deviceInfo.deviceData();
    const body = {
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
    const reply = await this.http.post<unknown>('device/notify', body, { headers });
    if (reply.status !== 200 || !isJsonObject(reply.data) || reply.data['success'] !== true) {
      return undefined;
    }
    const type = reply.data['device_type'];
    return typeof type === 'string' && Object.hasOwn(reportedTypes, type)
      ? reportedTypes[type]
      : undefined;
  }
}
