// Placeholder for connected devices: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function DevicesMobileScreen() {
  return <PlaceholderScreen name="DevicesMobileScreen" />;
}
