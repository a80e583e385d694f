// Placeholder for TV connected devices: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function DevicesTvScreen() {
  return <PlaceholderScreen name="DevicesTvScreen" />;
}
