// Placeholder for the splash state machine: draws its child and names itself until the real scope is built.
import type { ReactNode } from 'react';
import { PlaceholderScope } from '../../../../common/placeholders';
import { DeviceType } from '../../../../common/device_type';

export function SplashScope({
  children,
  deviceType,
}: {
  children: ReactNode;
  deviceType: DeviceType;
}) {
  return (
    <PlaceholderScope name="SplashScope" args={{ deviceType: DeviceType[deviceType] }}>
      {children}
    </PlaceholderScope>
  );
}
