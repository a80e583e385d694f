// Placeholder for the application scope: draws its child until the real scope
// that provides the data layer to the view tree is built.
import type { ReactNode } from 'react';
import type { DeviceInfoUtils } from './utils/device_info_utils';
import type { UserPreferencesImpl } from '../data/repository/user_preferences_impl';
import { DeviceType } from './device_type';
import { PlaceholderScope } from './placeholders';

export function AppScope({
  deviceType,
  children,
}: {
  prefs: UserPreferencesImpl;
  utils: DeviceInfoUtils;
  deviceType: DeviceType;
  children: ReactNode;
}) {
  return (
    <PlaceholderScope name="AppScope" args={{ deviceType: DeviceType[deviceType] }}>
      {children}
    </PlaceholderScope>
  );
}
