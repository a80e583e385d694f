import { UnknownValueError } from '../../../data/model/json_reader';

/** The kind of a device in the account's device list (not the kind this app runs as). */
export class ConnectedDeviceType {
  static readonly mobile = new ConnectedDeviceType('mobile', 0);
  static readonly tablet = new ConnectedDeviceType('tablet', 1);
  static readonly laptop = new ConnectedDeviceType('laptop', 2);
  static readonly tv = new ConnectedDeviceType('tv', 3);
  static readonly values: readonly ConnectedDeviceType[] = [
    ConnectedDeviceType.mobile,
    ConnectedDeviceType.tablet,
    ConnectedDeviceType.laptop,
    ConnectedDeviceType.tv,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** Exactly "mobile", "tablet", "laptop" or "tv"; anything else is an error. */
  static fromDto(text: string): ConnectedDeviceType {
    const found = ConnectedDeviceType.values.find((v) => v.name === text);
    if (!found) throw new UnknownValueError(`Unknown device type: ${text}`);
    return found;
  }

  toString(): string {
    return `ConnectedDeviceType.${this.name}`;
  }
}
