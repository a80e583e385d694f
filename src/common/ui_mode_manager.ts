// The device kind from the screen and the device's features.
import { DeviceType } from './device_type';
import {
  BrowserDeviceInfo,
  type DeviceInfoSource,
  leanbackFeature,
  touchscreenFeature,
} from '../platform/device_info';

export type ScreenOrientation = 'portrait' | 'landscape';

/** The logical screen size and its orientation (landscape when wider than high). */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly orientation: ScreenOrientation;
}

export function screenMetrics(width: number, height: number): ScreenMetrics {
  return { width, height, orientation: width > height ? 'landscape' : 'portrait' };
}

/** The size of the window the application is laid out in, in CSS pixels. */
export function currentScreenMetrics(): ScreenMetrics {
  return screenMetrics(window.innerWidth, window.innerHeight);
}

export class UiModeManager {
  private constructor() {}

  /**
   * TV with the leanback feature, without a touch screen (a desktop browser
   * without touch counts as a TV), or with an aspect ratio from 1.7 to 1.8 and
   * a width over 1280; otherwise a shortest side of at least 600 is a tablet,
   * anything smaller a phone.
   */
  static async getDeviceType(
    metrics: ScreenMetrics,
    source: DeviceInfoSource = new BrowserDeviceInfo(),
  ): Promise<DeviceType> {
    const features = (await source.deviceData()).systemFeatures;
    if (features.includes(leanbackFeature)) return DeviceType.tv;
    if (!features.includes(touchscreenFeature)) return DeviceType.tv;
    const { width, height } = metrics;
    const aspectRatio = width / height;
    if (aspectRatio >= 1.7 && aspectRatio <= 1.8 && width > 1280) return DeviceType.tv;
    const shortestSide = width > height ? height : width;
    return shortestSide >= 600 ? DeviceType.tablet : DeviceType.mobile;
  }
}
