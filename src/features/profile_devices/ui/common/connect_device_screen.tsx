// Placeholder for connecting a device: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function ConnectDeviceScreen({ tablet, code }: { tablet: boolean; code?: string }) {
  return (
    <PlaceholderScreen
      name={tablet ? 'ConnectDeviceScreen.tablet' : 'ConnectDeviceScreen.mobile'}
      args={{ code }}
    />
  );
}
