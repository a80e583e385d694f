import { DeviceType } from '../../../common/device_type';

/** The mode the application runs in. States are equal when they are of the same kind. */
export abstract class UiModeState {
  equals(other: unknown): boolean {
    return other instanceof UiModeState && other.constructor === this.constructor;
  }
}

/** Not decided yet. */
export class UnknownUiModeState extends UiModeState {}
export class MobileUiModeState extends UiModeState {}
export class TabletUiModeState extends UiModeState {}
export class TvUiModeState extends UiModeState {}

export function uiModeStateOf(type: DeviceType): UiModeState {
  switch (type) {
    case DeviceType.mobile:
      return new MobileUiModeState();
    case DeviceType.tablet:
      return new TabletUiModeState();
    case DeviceType.tv:
      return new TvUiModeState();
  }
}

/** The device kind of a decided state; none for `UnknownUiModeState`. */
export function deviceTypeOfState(state: UiModeState): DeviceType | undefined {
  if (state instanceof MobileUiModeState) return DeviceType.mobile;
  if (state instanceof TabletUiModeState) return DeviceType.tablet;
  if (state instanceof TvUiModeState) return DeviceType.tv;
  return undefined;
}
