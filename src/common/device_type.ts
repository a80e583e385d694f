// The kind of device the application runs as. The numeric value is the index
// stored under the preference "deviceType".
export enum DeviceType {
  mobile = 0,
  tablet = 1,
  tv = 2,
}

/** A stored index: 0, 1 or 2 give their member, anything else none. */
export function deviceTypeFromIndex(index: number | undefined): DeviceType | undefined {
  switch (index) {
    case 0:
      return DeviceType.mobile;
    case 1:
      return DeviceType.tablet;
    case 2:
      return DeviceType.tv;
    default:
      return undefined;
  }
}

/** Text of the "device-type" request header and the push tag. */
export function deviceTypeHeaderText(type: DeviceType): 'phone' | 'tablet' | 'tv' {
  return type === DeviceType.mobile ? 'phone' : type === DeviceType.tablet ? 'tablet' : 'tv';
}

/** Text of the device report "device/notify". */
export function deviceTypeReportText(type: DeviceType): 'mobile' | 'tablet' | 'tv' {
  return type === DeviceType.mobile ? 'mobile' : type === DeviceType.tablet ? 'tablet' : 'tv';
}
