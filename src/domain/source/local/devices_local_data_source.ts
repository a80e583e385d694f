/** What the device list needs to know about this device. */
export interface DevicesLocalDataSource {
  getDeviceId(): Promise<string>;
}
