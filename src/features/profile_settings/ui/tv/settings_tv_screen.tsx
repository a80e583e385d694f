// Placeholder for the TV settings: shows its name and arguments until the real screen is built.
import { PlaceholderScreen } from '../../../../common/placeholders';

export function SettingsTvScreen() {
  return <PlaceholderScreen name="SettingsTvScreen" />;
}
